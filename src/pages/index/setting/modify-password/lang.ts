/** Texts of this folder, each shown as it stands. */
export default {
  zh: {
    修改支付密码: '修改支付密码',
    旧密码验证修改: '旧密码验证修改',
    手机号验证修改: '手机号验证修改',
    修改密码: '修改密码',
    账户与安全: '账户与安全',
  },
}

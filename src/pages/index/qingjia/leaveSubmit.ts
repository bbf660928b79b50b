import { defineComponent } from 'vue'
import { leaveBody, leaveProblem, SUCCESS_DIALOG, type LeaveFields } from './leave.logic'

/**
 * Checks and sends a leave request, one at a time. The page keeps the fields, `isSubmit` and a
 * `closeStartCalendar` hook; `extra` adds the fields only the resend has (its `id`).
 */
export const leaveSubmitMixin = defineComponent({
  data() {
    // `sent`: the server took the request; the page only waits for the dialog to close.
    return { isSubmit: false, sent: false }
  },
  methods: {
    closeStartCalendar() {},
    async sendLeave(fields: LeaveFields, path: string, extra: Record<string, unknown> = {}) {
      if (this.isSubmit || this.sent) return
      this.closeStartCalendar()
      const problem = leaveProblem(fields)
      if (problem) {
        this.$message.info(problem)
        return
      }
      this.isSubmit = true
      // Without a reply nothing says whether it was stored: the parent is told and may send again,
      // values kept.
      const out = await this.$req.send(
        path,
        { ...extra, ...leaveBody(fields) },
        { notify: true, tellLost: true },
      )
      this.isSubmit = false
      if (out.status !== 'ok') return
      // The dialog may take a moment to appear; a tap meanwhile would send the request again.
      this.sent = true
      const res = await this.$util.showModal({ ...SUCCESS_DIALOG })
      // The system's back closes only the dialog: the form stays until a second back.
      if (res.confirm) void this.$urouter.navigateBack(1)
    },
  },
})

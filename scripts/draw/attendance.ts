// Pictures of the attendance and leave pages, and the demo gate photos the attendance server hands out.
import { GREEN_MID, INK, type Picture, cloud, icon, kid, line, pic, sun, tree } from './svg'

const WHITE = '#FFFFFF'

export const attendancePictures: Picture[] = [
  // the add tile of a leave request's pictures: a camera with a plus
  icon(
    'qingjia/add.png',
    96,
    `<rect x="6" y="14" width="36" height="26" rx="5" ${line('#B5B5B5', 2.6)}/>
<path d="M17 14 L20 9 H28 L31 14" ${line('#B5B5B5', 2.6)}/>
<circle cx="24" cy="27" r="7" ${line('#B5B5B5', 2.6)}/>
<circle cx="38" cy="38" r="8" fill="${GREEN_MID}"/><path d="M38 34 V42 M34 38 H42" ${line(WHITE, 2.4)}/>`,
  ),
  icon(
    'qingjia/search.png',
    40,
    `<circle cx="21" cy="21" r="12" ${line('#999999', 3.6)}/><path d="M30 30 L40 40" ${line('#999999', 3.6)}/>`,
  ),
]

/**
 * The kindergarten gate in the morning or the afternoon, with a child passing the camera; the
 * camera stamps the time the record gives for that child.
 */
function gate(file: string, evening: boolean, caption: string): Picture {
  const sky = evening ? '#FFD8A8' : '#CDEBFF'
  return pic(
    file,
    640,
    480,
    `<rect width="640" height="480" fill="${sky}"/>
${sun(evening ? 520 : 110, evening ? 120 : 80, 40, evening ? '#FF9F5A' : '#FFC93C')}
${cloud(230, 70, 1)}${cloud(430, 110, 0.8)}
<rect y="360" width="640" height="120" fill="#9ED58B"/>
<rect x="90" y="150" width="460" height="40" rx="10" fill="${GREEN_MID}"/>
<text x="320" y="178" font-size="24" fill="${WHITE}" text-anchor="middle" font-family="sans-serif">HEYA KINDERGARTEN</text>
<rect x="100" y="190" width="24" height="190" fill="#7A8B99"/><rect x="516" y="190" width="24" height="190" fill="#7A8B99"/>
<path d="M130 380 V220 M170 380 V220 M210 380 V220 M430 380 V220 M470 380 V220 M510 380 V220 M124 240 H240 M400 240 H516" ${line('#B8C4CC', 6)}/>
${tree(60, 380, 1.1)}${tree(590, 380, 1)}
${kid(320, 420, 1.4, { shirt: evening ? '#FF8FA3' : '#4D8FE0', hair: '#3B2A20', bunches: true, armsUp: evening })}
<rect x="20" y="20" width="120" height="40" rx="8" fill="${INK}" opacity="0.6"/>
<text x="80" y="48" font-size="24" fill="${WHITE}" text-anchor="middle" font-family="monospace">${caption}</text>`,
    '',
    80,
  )
}

export const attendanceMedia: Picture[] = [
  gate('gate-in.jpg', false, '08:12'),
  gate('gate-out.jpg', true, '16:35'),
  gate('gate-in-duoduo.jpg', false, '08:40'),
]

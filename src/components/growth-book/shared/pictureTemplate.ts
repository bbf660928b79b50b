// The picture pages differ only in where their frames sit: each is this one template with its
// own row of the layout table.
import { defineComponent, h } from 'vue'
import GbPictures from './gb-pictures.vue'
import { pictures, recordTemplate } from './payload'
import { frameCount, PICTURE_LAYOUTS, type PictureTemplate } from './pictureLayouts'

export function pictureTemplate(name: PictureTemplate) {
  return defineComponent({
    name,
    mixins: [recordTemplate],
    render() {
      const places = PICTURE_LAYOUTS[name]
      return h(GbPictures, { class: name, places, pics: pictures(this.content.img, frameCount(places)) })
    },
  })
}

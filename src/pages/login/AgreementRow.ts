// The agreement row of the login pages: tick box and the two agreement titles.
import { defineComponent, h } from 'vue'
import { openPage } from '@/utils/openPage'


/**
 * The row keeps no tick state of its own: a tap on the box or on the sentence beside it only emits
 * `toggle`, and the picture changes once the parent passes a new `checked`.
 */
export default defineComponent({
  name: 'AgreementRow',
  props: {
    checked: { type: Boolean, default: false },
  },
  emits: ['toggle'],
  // `props.checked` is read inside the returned render function, so a change of the prop redraws
  // the row.
  setup(props, { emit }) {
    return () =>
      h('div', { class: 'lg-agreement' }, [
        h('img', {
          class: 'lg-tick',
          src: props.checked ? '/static/home/detail/ic_select.png' : '/static/home/detail/ic_unselect.png',
          alt: props.checked ? '已同意' : '未同意',
          role: 'checkbox',
          'aria-checked': props.checked ? 'true' : 'false',
          onClick: () => emit('toggle'),
        }),
        h('span', { onClick: () => emit('toggle') }, '已阅读并同意'),
        h('span', { class: 'lg-link', onClick: () => openPage('/pages/set/userAgreement') }, '《Wenlark用户协议》'),
        h('span', '和'),
        h('span', { class: 'lg-link', onClick: () => openPage('/pages/set/privacyAgreement') }, '《隐私协议》'),
      ])
  },
})

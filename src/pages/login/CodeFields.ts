// The phone and SMS code fields of the phone login and the phone binding, with the code button.
import { defineComponent, h, vModelText, withDirectives } from 'vue'

export default defineComponent({
  name: 'CodeFields',
  props: {
    phone: { type: String, default: '' },
    code: { type: String, default: '' },
    /** The code button's text and whether it is counting down. */
    label: { type: String, default: '' },
    busy: { type: Boolean, default: false },
    /** Digit keyboard and length limits on the two fields. */
    numeric: { type: Boolean, default: false },
  },
  emits: ['update:phone', 'update:code', 'request'],
  setup(props, { emit }) {
    const digits = (maxlength: string) => (props.numeric ? { inputmode: 'numeric', maxlength } : {})
    return () => [
      h('div', { class: 'lg-field' }, [
        withDirectives(
          h('input', {
            class: 'phone-input',
            type: 'text',
            ...digits('11'),
            placeholder: '填写手机号',
            'onUpdate:modelValue': (v: string) => emit('update:phone', v),
          }),
          [[vModelText, props.phone]],
        ),
      ]),
      h('div', { class: 'lg-field' }, [
        withDirectives(
          h('input', {
            class: 'code-input',
            type: 'text',
            ...digits('6'),
            placeholder: '填写验证码',
            'onUpdate:modelValue': (v: string) => emit('update:code', v),
          }),
          [[vModelText, props.code]],
        ),
        h(
          'button',
          { class: ['lg-code-btn', { busy: props.busy }], type: 'button', onClick: () => emit('request') },
          props.label,
        ),
      ]),
    ]
  },
})

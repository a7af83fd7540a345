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
    const input = (cls: string, maxlength: string, placeholder: string, value: string, event: 'update:phone' | 'update:code') =>
      withDirectives(
        h('input', {
          class: cls,
          type: 'text',
          ...(props.numeric ? { inputmode: 'numeric', maxlength } : {}),
          placeholder,
          'onUpdate:modelValue': (v: string) => emit(event, v),
        }),
        [[vModelText, value]],
      )
    return () => [
      h('div', { class: 'lg-field' }, [input('phone-input', '11', '填写手机号', props.phone, 'update:phone')]),
      h('div', { class: 'lg-field' }, [
        input('code-input', '6', '填写验证码', props.code, 'update:code'),
        h(
          'button',
          { class: ['lg-code-btn', { busy: props.busy }], type: 'button', onClick: () => emit('request') },
          props.label,
        ),
      ]),
    ]
  },
})

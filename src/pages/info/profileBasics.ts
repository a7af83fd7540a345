// The profile form's basic rows as the user picks or types them: each sets what the row shows and
// the body that is saved.
import type { Named } from './profileRows'
import type { ProfileState } from './profileState'

export function useBasicRows(form: Pick<ProfileState, 'options' | 'shown' | 'body' | 'expectChoice' | 'expectShown'>) {
  const { options, shown, body } = form

  function pickGender(i: number): void {
    shown.gender = i === 0 ? '男' : '女'
    body.gender = i === 0 ? 1 : 2
  }
  function pickNation(name: string): void {
    shown.nation = body.nation = name
  }
  function pickBirthday(date: string): void {
    shown.birthday = body.birthday = date
  }
  function pickPolitics(i: number): void {
    const entry = options.politics[i]
    shown.zzmm = entry?.name ?? ''
    body.politics_id = entry?.id ?? ''
  }
  function pickIdentity(i: number): void {
    const entry = options.identities[i]
    shown.tssf = entry?.identity_name ?? ''
    body.special_identity = entry?.id ?? ''
  }
  function setName(v: string): void {
    body.real_name = shown.name = v
  }
  function setPlace(key: 'hjdz' | 'syd', text: string): void {
    shown[key] = text
    if (key === 'hjdz') body.domicile = text
    else body.birth_place = text
  }
  function setExpect(choice: Named[]): void {
    form.expectChoice.value = choice.map((t) => ({ ...t }))
    body.expect = choice.map((t) => t.id)
    form.expectShown.value = choice.map((t) => t.name).join(',')
  }

  return { pickGender, pickNation, pickBirthday, pickPolitics, pickIdentity, setName, setPlace, setExpect }
}

export type BasicRows = ReturnType<typeof useBasicRows>

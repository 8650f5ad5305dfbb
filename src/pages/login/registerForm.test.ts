/*
 * Checks the rules of the sign-up form as plain functions, with no page mounted: which type the
 * switches leave, which check stops a sign-up first, and how an agreement's content travels inside
 * a page address. The sign-up cases pair a draft with a state whose defaults pass the code and
 * agreement checks, so a row spoils only what it is about. The expected values are message keys,
 * not translated texts.
 */
import { describe, expect, it } from 'vitest'
import type { RegisterConfig } from '@/core/types'
import { TYPE, agreementPage, chooseType, emptyDraft, signUpProblem, type RegisterDraft, type SignUpState } from './registerForm'

/**
 * Every switch on; a row turns one off by spreading this and overriding it, as in emailCode: 0.
 */
const on: RegisterConfig = { email: 1, mobile: 1, nickName: 1, emailCode: 1, mobilCode: 1, invitationCode: 1 }

describe('chooseType', () => {
  it.each([
    [{ email: 1, mobile: 0 }, TYPE.mobile, TYPE.email],
    [{ email: 0, mobile: 1 }, TYPE.email, TYPE.mobile],
    [{ email: '0', mobile: '1' }, undefined, TYPE.mobile],
    [{ email: 1, mobile: 1 }, undefined, TYPE.email],
    [{ email: 1, mobile: 1 }, TYPE.mobile, TYPE.mobile],
    [{ email: 0, mobile: 0 }, TYPE.mobile, TYPE.mobile],
    [{}, undefined, undefined],
  ])('switches %j with type %j give %j', (config, current, expected) => {
    // TYPE.email is 0, which is falsy, so the exact comparison matters: it tells a chosen e-mail
    // type from the undefined of the row with no switches and no current type.
    expect(chooseType(config as Partial<RegisterConfig>, current)).toBe(expected)
  })
})

describe('signUpProblem', () => {
  const draft = (o: Partial<RegisterDraft> = {}): RegisterDraft => ({ ...emptyDraft(), ...o })
  const state = (o: Partial<SignUpState> = {}): SignUpState => ({ type: TYPE.email, config: on, codeSent: true, agreed: true, ...o })
  const mail = { email: 'a@b.co', code: '1234', password: 'pw' }

  // Several rows fail more than one check, and the key shows which runs first. With no type, an
  // empty password and the box unticked, the password key comes back; with nickName at 0 the
  // password is not asked for, so the agreement key does.
  it.each([
    ['no e-mail', draft({ ...mail, email: '' }), state(), 'base.form.email.verifyMsg'],
    ['a bad e-mail', draft({ ...mail, email: 'a@b' }), state(), 'base.form.email.verifyTypeMsg'],
    ['no code asked for yet, though one is typed', draft(mail), state({ codeSent: false }), 'base.form.verifyCode.getVerifyCode'],
    ['no code', draft({ ...mail, code: '' }), state(), 'base.form.verifyCode.verifyMsg'],
    ['no password', draft({ ...mail, password: '' }), state(), 'base.form.password.verifyMsg'],
    ['the box unticked', draft(mail), state({ agreed: false }), 'base.agreement.verifyMsg'],
    ['no e-mail code switch', draft({ email: 'a@b.co', password: 'pw' }), state({ config: { ...on, emailCode: 0 }, codeSent: false }), null],
    ['no phone number', draft({ password: 'pw' }), state({ type: TYPE.mobile }), 'base.form.phoneNum.verifyMsg'],
    ['a phone without a code request', draft({ mobile: '12', code: '1', password: 'pw' }), state({ type: TYPE.mobile, codeSent: false }), 'base.form.verifyCode.getVerifyCode'],
    ['a phone number of any form', draft({ mobile: 'abc', code: '1', password: 'pw' }), state({ type: TYPE.mobile }), null],
    ['no type and no password', draft(), state({ type: undefined, agreed: false }), 'base.form.password.verifyMsg'],
    ['no type, no nickname switch', draft(), state({ type: undefined, config: { ...on, nickName: 0 }, agreed: false }), 'base.agreement.verifyMsg'],
  ])('%s gives %j', (_, form, st, expected) => {
    expect(signUpProblem(form, st)).toBe(expected)
  })
})

describe('agreementPage', () => {
  it('brings a content with "&" and "%" through the query and the page\'s two decodings intact', () => {
    const server = encodeURIComponent('<p>Fees & 5% off</p>')
    const url = agreementPage({ title: 'Terms & more', content: server })!
    const [route, query] = url.split('?data=')
    expect(route).toBe('/pages/common/bannerHtml')
    // A raw "&" would end the data parameter early, so the outer encoding must leave none.
    expect(query).not.toMatch(/[&{}"]/)
    const record = JSON.parse(decodeURIComponent(query)) as { title: string; content: string }
    expect(record.title).toBe('Terms & more')
    // One decoding undoes the encoding agreementPage adds, the other the server's own.
    expect(decodeURIComponent(decodeURIComponent(record.content))).toBe('<p>Fees & 5% off</p>')
  })

  it.each([null, undefined, 'text', []])('opens nothing before a record has come (%j)', (record) => {
    expect(agreementPage(record)).toBeNull()
  })
})

import { describe, expect, it } from 'vitest'
import {
  emailProblem,
  loginPasswordProblem,
  payPasswordChange,
  payPasswordCheck,
  phoneProblem,
  shownName,
  uploadOutcome,
  type BindingDraft,
} from './settingForm'

const draft = (o: Partial<BindingDraft> = {}): BindingDraft => ({ address: '', code: '', transactionPassword: '', ...o })

describe('binding checks', () => {
  it.each([
    [draft(), true, 'base.form.phoneNum.verifyMsg'],
    [draft({ address: '5550100' }), true, 'base.form.verifyCode.verifyMsg'],
    [draft({ address: '5550100', code: '1' }), true, null],
    [draft({ address: '5550100', code: '1' }), false, 'base.form.playPassword.verifyTypeMsg'],
    [draft({ address: '5550100', transactionPassword: '12345' }), false, 'base.form.playPassword.verifyTypeMsg'],
    [draft({ address: '5550100', transactionPassword: '1234567' }), false, 'base.form.playPassword.verifyTypeMsg'],
    [draft({ address: '5550100', transactionPassword: '123456' }), false, null],
  ])('phone %j with codes %s gives %j', (d, useCode, expected) => {
    expect(phoneProblem(d, useCode)).toBe(expected)
  })

  // The third flag matters only with codes on. The value 12a456 has six characters but fails,
  // since each must be a digit.
  it.each([
    [draft(), true, true, 'base.form.email.verifyMsg'],
    [draft({ address: 'a@b' }), true, true, 'base.form.email.verifyTypeMsg'],
    [draft({ address: 'a@b.co', code: '1' }), true, false, 'base.form.verifyCode.getVerifyCode'],
    [draft({ address: 'a@b.co' }), true, true, 'base.form.verifyCode.verifyMsg'],
    [draft({ address: 'a@b.co', code: '1' }), true, true, null],
    [draft({ address: 'a@b.co', transactionPassword: '12a456' }), false, false, 'base.form.playPassword.verifyTypeMsg'],
    [draft({ address: 'a@b.co', transactionPassword: '123456' }), false, false, null],
  ])('e-mail %j with codes %s and a code sent %s gives %j', (d, useCode, sent, expected) => {
    expect(emailProblem(d, useCode, sent)).toBe(expected)
  })
})

describe('password checks', () => {
  it.each([
    [['', '', ''], 'base.form.oldPassword.verifyMsg'],
    [['old', '', ''], 'base.form.password.placeholder'],
    [['old', 'new', ''], 'base.form.confirmPassword.verifyMsg'],
    [['old', 'new', 'neW'], 'base.form.confirmPassword.twoPwMsg'],
    [['old', 'new', 'new'], null],
  ])('login password %j gives %j', ([oldPassword, newPassword, checkNewPassword], expected) => {
    expect(loginPasswordProblem({ oldPassword, newPassword, checkNewPassword })).toBe(expected)
  })

  it.each([
    [false, ['123456', '123456'], null],
    [false, ['12345', '12345'], 'base.form.playPassword.verifyTypeMsg'],
    [false, ['1234567', '1234567'], 'base.form.playPassword.verifyTypeMsg'],
    [false, ['123456', '654321'], 'base.form.confirmPassword.twoPwMsg'],
    [true, ['', '123456', '123456'], 'base.form.playPassword.verifyTypeMsg'],
    [true, ['111111', '123456', '123456'], null],
    [true, ['111111', '123456', '-12345'], 'base.form.playPassword.verifyTypeMsg'],
  ])('transaction password with an old one %s: %j gives %j', (hasOld, values, expected) => {
    expect(payPasswordCheck(hasOld)(values)).toBe(expected)
  })

  it('sends an empty old password when none was set', () => {
    // Two values are shifted behind an empty old password; three are taken in order.
    expect(payPasswordChange(['123456', '123456'], false)).toEqual({ oldPassword: '', newPassword: '123456', checkNewPassword: '123456' })
    expect(payPasswordChange(['111111', '222222', '222222'], true)).toEqual({
      oldPassword: '111111',
      newPassword: '222222',
      checkNewPassword: '222222',
    })
  })
})

describe('uploadOutcome', () => {
  // A path needs code 0, as number or text, and a non-empty src. An answer that is no record gives
  // an empty message.
  it.each([
    [{ code: 0, msg: '', data: { src: 'uploads/a.png' } }, { path: 'uploads/a.png' }],
    [{ code: '0', data: { src: 'uploads/a.png' } }, { path: 'uploads/a.png' }],
    [{ code: 0, msg: 'no file', data: {} }, { message: 'no file' }],
    [{ code: 0, msg: '', data: { src: '' } }, { message: '' }],
    [{ code: 500, msg: 'Not a picture', data: { src: 'x' } }, { message: 'Not a picture' }],
    ['<html>', { message: '' }],
    [null, { message: '' }],
  ])('%j gives %j', (answer, expected) => {
    expect(uploadOutcome(answer)).toEqual(expected)
  })
})

// Null counts as empty, so the search moves on and ends in an empty string when nothing is left.
it.each([
  [{ nickName: 'Ann', mobile: '1', email: 'e' }, 'Ann'],
  [{ nickName: '', mobile: '5550100', email: 'e' }, '5550100'],
  [{ email: 'a@b.co' }, 'a@b.co'],
  [{ nickName: null }, ''],
])('the nickname row of %j reads %j', (record, expected) => {
  expect(shownName(record)).toBe(expected)
})

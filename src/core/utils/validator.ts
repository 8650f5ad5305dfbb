/** Format checks of typed addresses and numbers. */

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
const PHONE = /^[0-9]{9,10}$/

export class Validator {
  /** Something without blanks or "@", an "@", then a domain with at least one dot inside it. */
  verifyEmail(text: string): boolean {
    return EMAIL.test(text)
  }

  /** 9 or 10 decimal digits. */
  verifyPhone(text: string): boolean {
    return PHONE.test(text)
  }
}

export const verify = /* @__PURE__ */ new Validator()

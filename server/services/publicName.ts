/** Names of users as other users may see them. */

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' })

const firstGrapheme = (text: string) => segmenter.segment(text)[Symbol.iterator]().next().value?.segment ?? ''

/** An e-mail address or a phone number: what a sign-in name is, and what nobody else may read. */
const ADDRESS = /@|^\+?[\d\s().-]{5,}$/

/** The sign-in name shortened to its first character, as the claim lists draw every name. */
export function maskedAddress(address: string): string {
  const first = firstGrapheme(address.trim())
  return first ? first + '***' : ''
}

/**
 * The name shown to others: the nickname, or the sign-in address masked. A name that reads
 * like an address (one kept before names were masked) is masked as well.
 */
export function publicName(nickname: string | null | undefined, username = ''): string {
  const nick = (nickname ?? '').trim()
  if (nick && !ADDRESS.test(nick)) return nick
  return maskedAddress(nick || username)
}

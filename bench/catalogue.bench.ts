import { bench, describe } from 'vitest'
import { catalogue, translate, type MessageKey } from '@/locales/catalogue'

// A screen draws a few dozen texts; a locale switch redraws them all.
const keys: MessageKey[] = ['tabBar.item0.text', 'base.form.playPassword.label', 'withdrawal.buttons.2.label', 'base.task.status.null.label', 'index.labels.0']

describe('catalogue lookups', () => {
  bench('translate 5 keys', () => {
    for (const k of keys) translate(k, [12.5])
  })
  bench('switch locale and translate', () => {
    catalogue.setLocale(catalogue.locale === 'en' ? 'de' : 'en')
    for (const k of keys) translate(k)
  })
})

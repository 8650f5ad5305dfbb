/** Each language is offered under its own name, the same in every table. */
export const localeLabels = {
  zh_Hant: { lable: '繁體' },
  en: { lable: 'English' },
  es: { lable: 'Español' },
  ja: { lable: '日本語' },
  ar: { lable: 'بالعربية' },
  pt: { lable: 'Português' },
  ru: { lable: 'Русский язык' },
  ko: { lable: '한국어' },
  de: { lable: 'Deutsch' },
  tr: { lable: 'Türkisch' },
}

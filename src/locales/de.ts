/*
 * Supplies the German texts as one constant tree that `translate` reads by key. Names such as
 * 'tabBar.item0.text' are single top-level properties holding dots, while the rest are reached
 * segment by segment, with digits like '0' being property names, not array positions. Renaming or
 * renumbering one therefore breaks the key that callers use. A {0} in a text is filled from the
 * caller's list: 'Erneut senden in {0} s' with [60] reads 'Erneut senden in 60 s', so translations
 * may move the placeholder but must keep its index. `satisfies LocaleTable` has the compiler check
 * the shape against the shared table type.
 */
import type { LocaleTable } from './en'
import { localeLabels } from './labels'

/** German table (formal "Sie"). */
const table = {
  lang: 'de',
  'tabBar.item0.text': 'Start',
  'tabBar.item1.text': 'Aktuelles',
  'tabBar.item2.text': 'Händler',
  'tabBar.item3.text': 'Prämien',
  'tabBar.item4.text': 'Profil',
  'androidPrivacy.title': 'Nutzungsbedingungen und Datenschutzerklärung',
  'androidPrivacy.message0': 'Bitte lesen Sie vor der Nutzung der App die Nutzungsbedingungen und die Datenschutzerklärung sorgfältig durch. Um die Leistung der App zu analysieren und zu optimieren, erfassen wir Ihre Gerätekennung und Nutzungsprotokolle.',
  'androidPrivacy.message1': 'Sie können unsere',
  'androidPrivacy.message2': 'Nutzungsbedingungen',
  'androidPrivacy.message3': 'und',
  'androidPrivacy.message4': 'Datenschutzerklärung',
  'androidPrivacy.message5': 'im Detail nachlesen. Wenn Sie einverstanden sind, tippen Sie bitte auf die Schaltfläche unten, um unseren Dienst zu nutzen.',
  'androidPrivacy.buttonAccept': 'Zustimmen und fortfahren',
  'androidPrivacy.buttonRefuse': 'Vorerst ablehnen',
  base: {
    cardKey: 'Velora',
    messageByCode: {
      '0': 'Erfolgreich übermittelt',
      '1': 'Erfolgreich geändert',
    },
    keys: {
      search: 'Suchen',
      service: 'Kundenservice',
      all: 'Alle',
      open: 'Öffnen',
    },
    modal: {
      title: 'Hinweis',
      confirm: 'Bestätigen',
      cancel: 'Abbrechen',
    },
    more: {
      noMore: 'Keine weiteren Daten',
      hasMore: 'Wischen, um mehr zu laden',
    },
    pageMissing: 'Diese Seite ist nicht verfügbar.',
    pageFailed: 'Die Seite konnte nicht geöffnet werden. Bitte versuchen Sie es erneut.',
    outcomeUnknown: {
      msg: 'Die Verbindung brach ab, bevor die Antwort kam. Daher konnten wir nicht bestätigen, ob der Vorgang ausgeführt wurde. Prüfen Sie Ihre Einträge, bevor Sie es erneut versuchen.',
      records: 'Einträge ansehen',
    },
    a11y: {
      back: 'Zurück',
      showPassword: 'Passwort anzeigen',
      digitsEntered: '{0} von 6 Ziffern eingegeben',
    },
    agreement: {
      msgL: 'Ich habe gelesen und akzeptiere:',
      msgR1: 'Nutzungsvereinbarung',
      msgR2: 'und',
      msgR3: 'Datenschutzerklärung',
      verifyMsg: 'Bitte stimmen Sie der Nutzungsvereinbarung zu',
    },
    guide: {
      labels: {
        '0': 'Überspringen',
        '1': 'Zurück',
        '2': 'Weiter',
        '3': 'Fertig',
      },
    },
    locale: localeLabels,
    form: {
      surname: {
        label: 'Nachname',
        verifyMsg: 'Bitte Nachnamen eingeben',
        placeholder: 'Bitte Nachnamen eingeben',
      },
      name: {
        label: 'Vorname',
        verifyMsg: 'Bitte Vornamen eingeben',
        placeholder: 'Bitte Vornamen eingeben',
      },
      confirmPassword: {
        label: 'Passwort bestätigen',
        placeholder: 'Passwort bestätigen',
        twoPwMsg: 'Die Passwörter stimmen nicht überein.',
        verifyMsg: 'Bitte bestätigen Sie Ihr Passwort.',
      },
      email: {
        label: 'E-Mail',
        placeholder: 'E-Mail',
        verifyMsg: 'Bitte geben Sie Ihre E-Mail-Adresse ein.',
        verifyTypeMsg: 'Ungültiges E-Mail-Format.',
      },
      phoneNum: {
        label: 'Telefonnummer',
        placeholder: 'Telefonnummer',
        verifyMsg: 'Bitte Telefonnummer eingeben',
        verifyTypeMsg: 'Ungültiges Telefonnummernformat.',
      },
      image: {
        label: 'Profilbild',
        notPicture: 'Diese Datei lässt sich nicht als Bild lesen. Bitte wählen Sie ein Foto.',
      },
      nickname: {
        label: 'Spitzname',
        placeholder: 'Spitzname',
        verifyMsg: 'Bitte Spitznamen eingeben',
      },
      password: {
        label: 'Passwort',
        placeholder: 'Passwort',
        verifyMsg: 'Bitte Passwort eingeben',
      },
      oldPassword: {
        label: 'Aktuelles Passwort',
        placeholder: 'Aktuelles Passwort',
        verifyMsg: 'Bitte aktuelles Passwort eingeben',
      },
      userName: {
        label: 'Benutzername',
        placeholder: 'Benutzername',
        verifyMsg: 'Bitte Benutzernamen eingeben',
      },
      safetyCode: {
        label: 'Sicherheitscode',
        placeholder: 'Sicherheitscode',
        verifyMsg: 'Bitte geben Sie den Sicherheitscode ein.',
        verifyMsgV2: 'Ungültiger Sicherheitscode.',
      },
      cardNo: {
        label: 'Kartennummer',
        placeholder: 'Kartennummer',
        verifyMsg: 'Bitte Kartennummer eingeben',
        verifyMsgType: 'Ungültiges Kartennummernformat.',
      },
      remark: {
        label: 'Anmerkungen',
        placeholder: 'Anmerkungen',
      },
      playPassword: {
        label: 'Transaktionspasswort',
        placeholder: 'Transaktionspasswort',
        placeholderV2: 'Transaktionspasswort festlegen',
        verifyMsg: 'Bitte Transaktionspasswort eingeben',
        verifyTypeMsg: 'Bitte geben Sie ein 6-stelliges Passwort ein',
        model: {
          title: 'Bitte legen Sie zuerst ein Transaktionspasswort fest.',
          content: 'Möchten Sie ein Transaktionspasswort festlegen?',
        },
      },
      verifyCode: {
        getSecond: 'Erneut senden in {0} s',
        getVerifyCode: 'Code anfordern',
        label: 'Bestätigungscode',
        placeholder: 'Bestätigungscode',
        verifyMsg: 'Bitte geben Sie den Bestätigungscode ein.',
        msg: {
          success: 'Bestätigungscode gesendet. Bitte prüfen Sie Ihre Nachrichten.',
        },
      },
      verifyImg: {
        cancelText: 'Abbrechen',
        confirmText: 'Bestätigen',
        placeholder: 'Bildcode',
        title: 'Bildverifizierung',
        verifyMsg: 'Bitte geben Sie den Bildcode ein.',
        msg: {
          error: 'Falscher Bildcode. Bitte versuchen Sie es erneut.',
        },
      },
      idCard: {
        label: 'Ausweis',
        verifyMsg: 'Bitte geben Sie Ihre Ausweisnummer ein.',
        placeholder: 'Bitte geben Sie Ihre Ausweisnummer ein.',
        labelV2: 'Ausweisfotos',
        types: {
          '0': {
            label: 'Vorderseite',
            verifyMsg: 'Bitte laden Sie die Vorderseite Ihres Ausweises hoch.',
          },
          '1': {
            label: 'Rückseite',
            verifyMsg: 'Bitte laden Sie die Rückseite Ihres Ausweises hoch.',
          },
          '2': {
            label: 'Selfie mit Ausweis',
            verifyMsg: 'Bitte laden Sie ein Foto hoch, auf dem Sie Ihren Ausweis in der Hand halten',
          },
        },
      },
    },
    task: {
      description: {
        label: 'Aufgabenbeschreibung',
      },
      level: {
        label: 'Aufgabenstufe',
      },
      reward: {
        label: 'Belohnung',
      },
      status: {
        '0': {
          label: 'In Bearbeitung',
        },
        '1': {
          label: 'In Prüfung',
        },
        '2': {
          label: 'Abgeschlossen',
        },
        '3': {
          label: 'Abgelehnt',
        },
        null: {
          label: 'Offen',
        },
      },
      statusC: {
        '0': {
          label: 'Prüfung ausstehend',
        },
        '1': {
          label: 'Genehmigt',
        },
        '3': {
          label: 'Abgelehnt',
        },
      },
      type: {
        '1': {
          label: 'Tägliche Aufgabe',
        },
        '2': {
          label: 'Wöchentliche Aufgabe',
        },
        '3': {
          label: 'Monatliche Aufgabe',
        },
        '4': {
          label: 'Einmalige Aufgabe',
        },
      },
      labels: {
        '0': {
          label: 'Aufgabenübersicht',
        },
        '1': {
          label: 'Meine Aufgaben',
        },
        '2': {
          label: 'Aufgabe annehmen',
        },
        '3': {
          label: 'Aufgabe einreichen',
          subLabel: 'Bitte laden Sie einen Screenshot als Nachweis hoch',
        },
        '4': {
          label: 'Aufgabendetails',
        },
        '5': {
          label: 'Aufgabenanforderungen',
        },
        '6': {
          label: 'Aufgabe erfolgreich angenommen',
        },
      },
    },
    app: {
      name: '',
      upgrade: {
        checkUpgrade: {
          dialog: {
            title: 'Neue Version verfügbar',
            confirm: 'Jetzt aktualisieren',
            cancel: 'Später',
          },
        },
        updata: {
          msg: {
            wait: 'Update wird installiert, bitte warten...',
            success: 'Update installiert. Die App wird neu gestartet.',
            error: 'Update fehlgeschlagen. Bitte versuchen Sie es später erneut.',
          },
        },
        download: {
          msg: {
            loadWait: 'Download wird vorbereitet, bitte warten...',
            error: 'Download fehlgeschlagen. Bitte versuchen Sie es später erneut.',
            loading: 'Download läuft: {0} %',
            wait: 'Download läuft, bitte warten...',
          },
        },
      },
    },
  },
  index: {
    labels: {
      '0': 'Velora-Karte beantragen',
      '1': 'Partnerhändler',
      '2': 'Bitte beantragen Sie zuerst eine Karte',
    },
    menus: {
      '0': {
        label: 'Überweisen',
      },
      '1': {
        label: 'Einzahlen',
      },
      '2': {
        label: 'Auszahlen',
      },
    },
  },
  register: {
    labels: {
      '0': 'Einladungscode',
    },
    buttons: {
      '0': {
        label: 'Registrieren',
        msg: {
          success: 'Registrierung erfolgreich',
        },
      },
      '1': {
        label: 'Zurück zur Anmeldung',
      },
    },
    types: {
      '0': {
        label: 'Per E-Mail registrieren',
      },
      '1': {
        label: 'Per Telefon registrieren',
      },
    },
  },
  login: {
    form: {
      user: 'Telefon/E-Mail',
      msg: {
        error: 'Bitte geben Sie Ihre Telefonnummer oder E-Mail-Adresse ein',
      },
    },
    buttons: {
      '0': {
        label: 'Anmelden',
        msg: {
          success: 'Anmeldung erfolgreich',
        },
      },
      '1': {
        label: 'Konto erstellen',
      },
    },
  },
  card: {
    addCard: {
      title: 'Karte beantragen',
      buttons: {
        '0': {
          label: 'Absenden',
          msg: {
            success: 'Antrag übermittelt! Die Prüfung läuft.',
          },
        },
        '1': {
          label: 'In Prüfung',
        },
      },
    },
    transferAccounts: {
      title: 'Überweisung',
      labels: {
        '0': {
          label: 'Überweisungsbetrag',
          placeholder: 'Bitte Überweisungsbetrag eingeben',
          verifyMsg: 'Bitte Überweisungsbetrag eingeben',
          meg: {
            success: 'Überweisung erfolgreich übermittelt',
          },
        },
        '1': {
          label: 'Kartennummer des Empfängers',
          placeholder: 'Bitte Kartennummer des Empfängers eingeben',
        },
        '2': {
          label: 'Vorname',
        },
        '3': {
          label: 'Transaktionspasswort zurücksetzen',
        },
        '4': {
          label: 'Nachname',
        },
      },
    },
    transferAccountList: {
      title: 'Überweisungsverlauf',
      types: {
        '0': 'Einnahmen',
        '1': 'Ausgaben',
      },
      labels: {
        '0': 'Eingehende Überweisung',
        '1': 'Ausgehende Überweisung',
      },
    },
    transferAccountDetail: {
      title: 'Überweisungsdetails',
      status: {
        '0': 'Prüfung ausstehend',
        '1': 'Abgeschlossen',
        '2': 'Abgelaufen',
      },
      labels: {
        '0': 'Überweisungsbetrag',
        '1': 'Transaktionsdatum',
        '2': 'Empfänger',
        '3': 'Empfängerkonto',
        '4': 'Verwendungszweck',
        '5': 'Kartenüberweisung',
        '6': 'Status',
      },
    },
  },
  acceptor: {
    acceptorList: {
      title: 'Händler',
      labels: {
        '0': 'Bewertung',
      },
    },
  },
  benefit: {
    benefit: {
      title: 'Prämien',
    },
    benefitDetail: {
      labels: {
        '0': 'Prämie',
      },
    },
    groupDetail: {
      labels: {
        '0': 'Mehr anzeigen',
        '1': 'Gruppenname',
        '2': 'Gruppen-QR-Code',
        '3': 'Gruppenankündigung',
      },
      msg: {
        '0': 'Keine Berechtigung!',
      },
    },
    redEnvelopeDetail: {
      labels: {
        '0': 'Die Prämien sind bereits vergriffen!',
        '1': 'Zum Freischalten der Prämien ist die Nutzerstufe {0} erforderlich',
        '2': 'Prämiendetails anzeigen',
      },
      status: {
        '1': 'Prämie bereits erhalten',
        '2': 'Keine Prämien mehr verfügbar',
      },
    },
  },
  person: {
    user: {
      level: 'Nutzerstufe:',
    },
    menus: {
      '0': {
        label: 'Meine Einladungen',
        qrCode: {
          title: 'QR-Code',
        },
      },
      '1': {
        label: 'Freundesliste',
      },
      '2': {
        label: 'Nutzungsvereinbarung',
      },
      '3': {
        label: 'Datenschutzerklärung',
      },
      '4': {
        label: 'Über uns',
      },
      '5': {
        label: 'Cache leeren',
        model: {
          content: 'Möchten Sie den Cache wirklich leeren?',
          tip: 'Zwischengespeicherte Daten auf diesem Gerät werden entfernt.',
        },
        msg: {
          success: 'Cache geleert',
        },
      },
      '6': {
        label: 'Abmelden',
        model: {
          content: 'Möchten Sie sich wirklich abmelden?',
        },
      },
      '7': {
        label: 'Einführung',
      },
      '8': {
        label: 'Hilfe',
      },
      '9': {
        label: 'Geschäftsbedingungen',
      },
      '11': {
        label: 'Umsätze',
      },
      '12': {
        label: 'Online-Service',
      },
    },
    gridMenus: {
      '0': {
        label: 'Auszahlen',
      },
      '1': {
        label: 'Aufladen',
      },
      '2': {
        label: 'Verfügbares Guthaben',
      },
    },
    vipStatus: {
      '0': {
        label: 'Standardnutzer',
      },
      '1': {
        label: 'Mitglied der Stufe {0}',
      },
      '2': {
        label: 'Mitgliedschaft abgelaufen',
      },
    },
  },
  information: {
    title: 'Informationen',
  },
  informationDetails: {
    title: 'Details',
    info: {
      '0': {
        label: 'Veröffentlicht am',
      },
      '1': {
        label: 'Quelle',
      },
    },
  },
  about: {
    title: 'Über uns',
    menus: {
      '0': {
        label: 'Version',
      },
      '1': {
        label: 'Nach Updates suchen',
      },
      '2': {
        label: 'Kontakt',
      },
    },
  },
  recommendUserList: {
    title: 'Freundesliste',
  },
  setting: {
    title: 'Einstellungen',
    labels: {
      '0': {
        label: 'Sprache',
      },
    },
    deleteAccount: {
      label: 'Konto löschen',
      model: {
        content: 'Ihr Konto wird endgültig gelöscht: Profil, Karte, Guthaben, Verlauf und Nachrichten gehen verloren, und Sie werden abgemeldet. Dies kann nicht rückgängig gemacht werden.',
        confirm: 'Löschen',
      },
    },
  },
  messageList: {
    title: 'Nachrichten',
    titles: {
      '0': {
        label: 'Systemnachrichten',
      },
    },
    buttons: {
      '0': {
        label: 'Alle als gelesen markieren',
      },
      '1': {
        label: 'Löschen',
      },
      '2': {
        label: 'Alle löschen',
      },
    },
  },
  withdrawal: {
    title: 'Auszahlung',
    buttons: {
      '0': {
        label: 'Auszahlungsbetrag eingeben',
      },
      '1': {
        label: 'Alles auszahlen',
      },
      '2': {
        label: 'Verfügbar zur Auszahlung: {0}',
      },
      '3': {
        label: 'Auszahlungskonto',
      },
      '4': {
        label: 'Bestätigen',
        msg: {
          '0': {
            label: 'Bitte fügen Sie zuerst ein Auszahlungskonto hinzu',
          },
          '1': {
            label: 'Bitte Auszahlungsbetrag eingeben',
          },
          '2': {
            label: 'Guthaben nicht ausreichend',
          },
        },
      },
      '5': {
        label: 'Auszahlungsverlauf',
      },
      '6': {
        label: 'Auszahlungskonto hinzufügen',
      },
    },
  },
  addbank: {
    title: 'Bankkarte hinzufügen',
    form: {
      '0': {
        label: 'Name',
        placeholder: 'Bitte geben Sie Ihren vollständigen Namen ein',
        msg: {
          error: 'Bitte geben Sie Ihren vollständigen Namen ein',
        },
      },
      '1': {
        label: 'Bank',
        placeholder: 'Bitte geben Sie den Namen der Bank ein',
        msg: {
          error: 'Bitte geben Sie den Namen der Bank ein',
        },
      },
      '2': {
        label: 'Bankkartennummer',
        placeholder: 'Bitte geben Sie Ihre Bankkartennummer ein',
        msg: {
          error: 'Bitte geben Sie Ihre Bankkartennummer ein',
        },
      },
    },
    buttons: {
      '0': {
        label: 'Bestätigen',
        msg: {
          success: 'Erfolgreich hinzugefügt',
        },
      },
    },
  },
  walletRecordList: {
    title: 'Auszahlungsverlauf',
    labels: {
      '0': 'Auszahlung',
      '1': 'Einzahlung',
    },
    status: {
      '0': {
        label: 'In Prüfung',
      },
      '1': {
        label: 'Auszahlung erfolgreich',
      },
      '2': {
        label: 'Auszahlung fehlgeschlagen',
        msg: 'Der Betrag wurde dem Konto wieder gutgeschrieben',
      },
    },
  },
  walletRecordDetail: {
    title: 'Auszahlungsdetails',
    status: {
      '0': 'Prüfung ausstehend',
      '1': 'Abgeschlossen',
      '2': 'Ungültig',
    },
    labels: {
      '0': 'Auszahlungsbetrag',
      '1': 'Transaktionsdatum',
      '2': 'Kontoinhaber',
      '3': 'Auszahlungskonto',
      '4': 'Verwendungszweck',
      '5': 'Auszahlung',
      '6': 'Status',
    },
  },
  accountList: {
    title: 'Umsätze',
    status: {
      '0': 'Ausstehend',
      '1': 'Abgeschlossen',
      '2': 'Belastung ausstehend',
      '3': 'Fehlgeschlagen',
    },
    types: {
      '1': {
        label: 'Einnahmen',
      },
      '2': {
        label: 'Ausgaben',
      },
      '3': {
        label: 'Einzahlung',
      },
      '4': {
        label: 'Auszahlungserstattung',
      },
      '5': {
        label: 'Einzahlungserstattung',
      },
      '6': {
        label: 'Abbuchung',
      },
    },
    labels: {
      '0': {
        label: 'Prämien',
      },
    },
  },
  recharge: {
    title: 'Einzahlung',
    labels: {
      '0': 'Einzahlungsbetrag',
      '1': 'Einzahlungskonto',
      '2': 'Betrag',
      '3': 'Einzahlungsverlauf',
    },
    form: {
      '1': {
        label: 'Anmerkungen',
        placeholder: 'Bitte Anmerkungen eingeben',
      },
    },
  },
  rechargeList: {
    title: 'Einzahlungsverlauf',
    status: {
      '0': {
        label: 'In Prüfung',
      },
      '1': {
        label: 'Einzahlung erfolgreich',
      },
      '2': {
        label: 'Einzahlung fehlgeschlagen',
        msg: 'Der Betrag wurde dem Konto wieder gutgeschrieben',
      },
    },
  },
} satisfies LocaleTable

/**
 * `MessageCatalogue.load` takes the table from this default export, and `LanguageModule` also asks
 * for the `kit` export beside it, so the module needs both to fit its entry in `languageModules`.
 * Once stored, this table is asked first while the locale is 'de'; a key it lacks is looked up in
 * Traditional Chinese, then in English. If either of those arrives later, texts that fell back are
 * redrawn, because the catalogue keeps its tables in a reactive object.
 */
export default table

// The kit's own texts in this language come in the same fetch.
export { default as kit } from 'vant/es/locale/lang/de-DE'

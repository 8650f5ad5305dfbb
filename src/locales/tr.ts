import type { LocaleTable } from './en'
import { localeLabels } from './labels'

/** Turkish table (formal "siz"). */
const table = {
  lang: 'tr',
  'tabBar.item0.text': 'Ana Sayfa',
  'tabBar.item1.text': 'Haberler',
  'tabBar.item2.text': 'Üye İşyerleri',
  'tabBar.item3.text': 'Avantajlar',
  'tabBar.item4.text': 'Hesabım',
  'androidPrivacy.title': 'Hizmet Şartları ve Gizlilik Politikası',
  'androidPrivacy.message0': 'Uygulamayı kullanmaya başlamadan önce lütfen Hizmet Şartları\'nı ve Gizlilik Politikası\'nı dikkatlice okuyun. Uygulamanın performansını analiz etmek ve iyileştirmek için cihaz kimliğinizi ve kullanım kayıtlarınızı topluyoruz.',
  'androidPrivacy.message1': 'Ayrıntılar için',
  'androidPrivacy.message2': 'Hizmet Şartları',
  'androidPrivacy.message3': 've',
  'androidPrivacy.message4': 'Gizlilik Politikası',
  'androidPrivacy.message5': 'belgelerimizi inceleyebilirsiniz. Kabul ediyorsanız hizmetimizi kullanmaya başlamak için lütfen aşağıdaki düğmeye dokunun.',
  'androidPrivacy.buttonAccept': 'Kabul Et ve Devam Et',
  'androidPrivacy.buttonRefuse': 'Şimdilik Reddet',
  base: {
    cardKey: 'Velora',
    messageByCode: {
      '0': 'Başarıyla gönderildi',
      '1': 'Başarıyla güncellendi',
    },
    keys: {
      search: 'Ara',
      service: 'Müşteri Hizmetleri',
      all: 'Tümü',
      open: 'Aç',
    },
    modal: {
      title: 'Bilgi',
      confirm: 'Onayla',
      cancel: 'İptal',
    },
    more: {
      noMore: 'Başka veri yok!',
      hasMore: 'Daha fazlasını yüklemek için aşağı kaydırın',
    },
    pageMissing: 'Bu sayfa kullanılamıyor.',
    pageFailed: 'Sayfa açılamadı. Lütfen tekrar deneyin.',
    outcomeUnknown: {
      msg: 'Yanıt gelmeden bağlantı koptu, bu nedenle işlemin gerçekleşip gerçekleşmediği doğrulanamadı. Tekrar denemeden önce kayıtlarınızı kontrol edin.',
      records: 'Kayıtları görüntüle',
    },
    a11y: {
      back: 'Geri',
      showPassword: 'Şifreyi göster',
      digitsEntered: '6 haneden {0} tanesi girildi',
    },
    agreement: {
      msgL: 'Okudum ve kabul ediyorum:',
      msgR1: 'Kullanıcı Sözleşmesi',
      msgR2: 've',
      msgR3: 'Gizlilik Politikası',
      verifyMsg: 'Lütfen Kullanıcı Sözleşmesi\'ni kabul ettiğinizi işaretleyin',
    },
    guide: {
      labels: {
        '0': 'Atla',
        '1': 'Önceki',
        '2': 'Sonraki',
        '3': 'Tamam',
      },
    },
    locale: localeLabels,
    form: {
      surname: {
        label: 'Soyadı',
        verifyMsg: 'Soyadınızı girin.',
        placeholder: 'Soyadınızı girin.',
      },
      name: {
        label: 'Ad',
        verifyMsg: 'Adınızı girin.',
        placeholder: 'Adınızı girin.',
      },
      confirmPassword: {
        label: 'Şifre Tekrarı',
        placeholder: 'Şifrenizi tekrar girin',
        twoPwMsg: 'Şifreler eşleşmiyor.',
        verifyMsg: 'Lütfen şifrenizi tekrar girin.',
      },
      email: {
        label: 'E-posta',
        placeholder: 'E-posta',
        verifyMsg: 'Lütfen e-posta adresinizi girin.',
        verifyTypeMsg: 'Geçersiz e-posta biçimi.',
      },
      phoneNum: {
        label: 'Telefon Numarası',
        placeholder: 'Telefon Numarası',
        verifyMsg: 'Telefon numaranızı girin',
        verifyTypeMsg: 'Geçersiz telefon numarası biçimi.',
      },
      image: {
        label: 'Profil Fotoğrafı',
        notPicture: 'Bu dosya bir görsel olarak okunamadı. Lütfen bir fotoğraf seçin.',
      },
      nickname: {
        label: 'Takma Ad',
        placeholder: 'Takma Ad',
        verifyMsg: 'Takma adınızı girin',
      },
      password: {
        label: 'Şifre',
        placeholder: 'Şifre',
        verifyMsg: 'Şifrenizi girin',
      },
      oldPassword: {
        label: 'Eski Şifre',
        placeholder: 'Eski Şifre',
        verifyMsg: 'Eski şifrenizi girin',
      },
      userName: {
        label: 'Kullanıcı Adı',
        placeholder: 'Kullanıcı Adı',
        verifyMsg: 'Kullanıcı adınızı girin',
      },
      safetyCode: {
        label: 'Güvenlik kodu',
        placeholder: 'Güvenlik kodu',
        verifyMsg: 'Lütfen güvenlik kodunu girin.',
        verifyMsgV2: 'Geçersiz güvenlik kodu.',
      },
      cardNo: {
        label: 'Kart Numarası',
        placeholder: 'Kart Numarası',
        verifyMsg: 'Lütfen kart numaranızı girin',
        verifyMsgType: 'Geçersiz kart numarası biçimi.',
      },
      remark: {
        label: 'Açıklama',
        placeholder: 'Açıklama',
      },
      playPassword: {
        label: 'İşlem Şifresi',
        placeholder: 'İşlem Şifresi',
        placeholderV2: 'İşlem şifresi belirleyin',
        verifyMsg: 'İşlem şifrenizi girin',
        verifyTypeMsg: '6 haneli şifre girin',
        model: {
          title: 'Lütfen önce bir işlem şifresi belirleyin.',
          content: 'İşlem şifresi belirlemek ister misiniz?',
        },
      },
      verifyCode: {
        getSecond: '{0} saniye sonra tekrar deneyin',
        getVerifyCode: 'Doğrulama Kodu Al',
        label: 'Doğrulama Kodu',
        placeholder: 'Doğrulama Kodu',
        verifyMsg: 'Lütfen doğrulama kodunu girin.',
        msg: {
          success: 'Doğrulama kodu gönderildi. Lütfen gelen kutunuzu kontrol edin.',
        },
      },
      verifyImg: {
        cancelText: 'İptal',
        confirmText: 'Onayla',
        placeholder: 'Resimdeki Kod',
        title: 'Resimli Doğrulama',
        verifyMsg: 'Lütfen resimdeki kodu girin.',
        msg: {
          error: 'Resimdeki kod hatalı. Lütfen tekrar deneyin.',
        },
      },
      idCard: {
        label: 'Kimlik Kartı',
        verifyMsg: 'Lütfen kimlik kartı numaranızı girin.',
        placeholder: 'Lütfen kimlik kartı numaranızı girin.',
        labelV2: 'Kimlik Kartı Fotoğrafı',
        types: {
          '0': {
            label: 'Ön Yüz',
            verifyMsg: 'Lütfen kimlik kartınızın ön yüzünü yükleyin.',
          },
          '1': {
            label: 'Arka Yüz',
            verifyMsg: 'Lütfen kimlik kartınızın arka yüzünü yükleyin.',
          },
          '2': {
            label: 'Kimlik kartınızla fotoğraf',
            verifyMsg: 'Lütfen kimlik kartınızı elinizde tutarak çekilmiş bir fotoğrafınızı yükleyin',
          },
        },
      },
    },
    task: {
      description: {
        label: 'Görev Açıklaması',
      },
      level: {
        label: 'Görev Seviyesi',
      },
      reward: {
        label: 'Ödül',
      },
      status: {
        '0': {
          label: 'Devam Ediyor',
        },
        '1': {
          label: 'İncelemede',
        },
        '2': {
          label: 'Tamamlandı',
        },
        '3': {
          label: 'Reddedildi',
        },
        null: {
          label: 'Kabul Bekliyor',
        },
      },
      statusC: {
        '0': {
          label: 'İnceleme Bekliyor',
        },
        '1': {
          label: 'Onaylandı',
        },
        '3': {
          label: 'Reddedildi',
        },
      },
      type: {
        '1': {
          label: 'Günlük Görev',
        },
        '2': {
          label: 'Haftalık Görev',
        },
        '3': {
          label: 'Aylık Görev',
        },
        '4': {
          label: 'Tek Seferlik Görev',
        },
      },
      labels: {
        '0': {
          label: 'Görev Merkezi',
        },
        '1': {
          label: 'Görevlerim',
        },
        '2': {
          label: 'Görevi Kabul Et',
        },
        '3': {
          label: 'Görevi Gönder',
          subLabel: 'Lütfen kanıt olarak bir ekran görüntüsü yükleyin',
        },
        '4': {
          label: 'Görev Ayrıntıları',
        },
        '5': {
          label: 'Görev Gereksinimleri',
        },
        '6': {
          label: 'Görev başarıyla kabul edildi',
        },
      },
    },
    app: {
      name: '',
      upgrade: {
        checkUpgrade: {
          dialog: {
            title: 'Yeni Sürüm Mevcut',
            confirm: 'Şimdi Güncelle',
            cancel: 'Daha Sonra',
          },
        },
        updata: {
          msg: {
            wait: 'Güncelleme yükleniyor, lütfen bekleyin...',
            success: 'Güncelleme yüklendi. Uygulama yeniden başlatılacak.',
            error: 'Güncelleme başarısız oldu. Lütfen daha sonra tekrar deneyin.',
          },
        },
        download: {
          msg: {
            loadWait: 'İndirme hazırlanıyor, lütfen bekleyin...',
            error: 'İndirme başarısız oldu. Lütfen daha sonra tekrar deneyin.',
            loading: 'İndiriliyor %{0}',
            wait: 'İndiriliyor, lütfen bekleyin...',
          },
        },
      },
    },
  },
  index: {
    labels: {
      '0': 'Velora Kartı İçin Başvurun',
      '1': 'Anlaşmalı İşyerleri',
      '2': 'Lütfen önce kart başvurusu yapın',
    },
    menus: {
      '0': {
        label: 'Transfer',
      },
      '1': {
        label: 'Para Yatırma',
      },
      '2': {
        label: 'Para Çekme',
      },
    },
  },
  register: {
    labels: {
      '0': 'Davet Kodu',
    },
    buttons: {
      '0': {
        label: 'Kayıt Ol',
        msg: {
          success: 'Kayıt başarılı',
        },
      },
      '1': {
        label: 'Girişe Dön',
      },
    },
    types: {
      '0': {
        label: 'E-posta ile Kayıt',
      },
      '1': {
        label: 'Telefon ile Kayıt',
      },
    },
  },
  login: {
    form: {
      user: 'Telefon/E-posta',
      msg: {
        error: 'Lütfen telefon numaranızı veya e-posta adresinizi girin',
      },
    },
    buttons: {
      '0': {
        label: 'Giriş Yap',
        msg: {
          success: 'Giriş başarılı',
        },
      },
      '1': {
        label: 'Hesap Oluştur',
      },
    },
  },
  card: {
    addCard: {
      title: 'Kart Başvurusu',
      buttons: {
        '0': {
          label: 'Gönder',
          msg: {
            success: 'Başvurunuz gönderildi, inceleme bekleniyor!',
          },
        },
        '1': {
          label: 'İnceleniyor',
        },
      },
    },
    transferAccounts: {
      title: 'Transfer',
      labels: {
        '0': {
          label: 'Transfer Tutarı',
          placeholder: 'Lütfen transfer tutarını girin',
          verifyMsg: 'Lütfen transfer tutarını girin',
          meg: {
            success: 'Transfer talebiniz başarıyla gönderildi',
          },
        },
        '1': {
          label: 'Alıcı Kart Numarası',
          placeholder: 'Lütfen alıcının kart numarasını girin',
        },
        '2': {
          label: 'Ad',
        },
        '3': {
          label: 'İşlem şifresini sıfırla',
        },
        '4': {
          label: 'Soyadı',
        },
      },
    },
    transferAccountList: {
      title: 'Transfer Geçmişi',
      types: {
        '0': 'Gelir',
        '1': 'Gider',
      },
      labels: {
        '0': 'Gelen Transfer',
        '1': 'Giden Transfer',
      },
    },
    transferAccountDetail: {
      title: 'Transfer Ayrıntıları',
      status: {
        '0': 'İnceleme Bekliyor',
        '1': 'Tamamlandı',
        '2': 'Süresi Doldu',
      },
      labels: {
        '0': 'Transfer Tutarı',
        '1': 'İşlem Zamanı',
        '2': 'Alıcı',
        '3': 'Alıcı Hesabı',
        '4': 'İşlem Notu',
        '5': 'Karttan Karta Transfer',
        '6': 'Durum',
      },
    },
  },
  acceptor: {
    acceptorList: {
      title: 'Üye İşyerleri',
      labels: {
        '0': 'İtibar',
      },
    },
  },
  benefit: {
    benefit: {
      title: 'Avantajlar',
    },
    benefitDetail: {
      labels: {
        '0': 'avantajı',
      },
    },
    groupDetail: {
      labels: {
        '0': 'Daha Fazla Göster',
        '1': 'Grup Sohbeti Adı',
        '2': 'Grup QR Kodu',
        '3': 'Grup Duyurusu',
      },
      msg: {
        '0': 'Yetkiniz yok!',
      },
    },
    redEnvelopeDetail: {
      labels: {
        '0': 'Tüm avantajlar kapışıldı!',
        '1': 'Avantajlardan yararlanmak için kullanıcı seviyenizin {0} olması gerekir',
        '2': 'Avantaj ayrıntılarını görüntüle',
      },
      status: {
        '1': 'Avantaj zaten alındı',
        '2': 'Avantajlar tükendi',
      },
    },
  },
  person: {
    user: {
      level: 'Kullanıcı Seviyesi:',
    },
    menus: {
      '0': {
        label: 'Davetlerim',
        qrCode: {
          title: 'QR Kod',
        },
      },
      '1': {
        label: 'Arkadaş Listesi',
      },
      '2': {
        label: 'Kullanıcı Sözleşmesi',
      },
      '3': {
        label: 'Gizlilik Politikası',
      },
      '4': {
        label: 'Hakkımızda',
      },
      '5': {
        label: 'Önbelleği Temizle',
        model: {
          content: 'Önbelleği temizlemek istediğinizden emin misiniz?',
          tip: 'Bu cihazdaki önbellek verileri silinecek.',
        },
        msg: {
          success: 'Önbellek temizlendi',
        },
      },
      '6': {
        label: 'Çıkış Yap',
        model: {
          content: 'Çıkış yapmak istediğinizden emin misiniz?',
        },
      },
      '7': {
        label: 'Tanıtım',
      },
      '8': {
        label: 'Yardım',
      },
      '9': {
        label: 'Şartlar ve Koşullar',
      },
      '11': {
        label: 'Hesap Hareketleri',
      },
      '12': {
        label: 'Çevrimiçi Destek',
      },
    },
    gridMenus: {
      '0': {
        label: 'Para Çek',
      },
      '1': {
        label: 'Para Yatır',
      },
      '2': {
        label: 'Kullanılabilir Bakiye',
      },
    },
    vipStatus: {
      '0': {
        label: 'Standart Kullanıcı',
      },
      '1': {
        label: 'Seviye {0} Üyesi',
      },
      '2': {
        label: 'Üyelik Süresi Doldu',
      },
    },
  },
  information: {
    title: 'Bilgiler',
  },
  informationDetails: {
    title: 'Ayrıntılar',
    info: {
      '0': {
        label: 'Yayın Tarihi',
      },
      '1': {
        label: 'Kaynak',
      },
    },
  },
  about: {
    title: 'Hakkımızda',
    menus: {
      '0': {
        label: 'Sürüm',
      },
      '1': {
        label: 'Güncellemeleri Denetle',
      },
      '2': {
        label: 'Bize Ulaşın',
      },
    },
  },
  recommendUserList: {
    title: 'Arkadaş Listesi',
  },
  setting: {
    title: 'Ayarlar',
    labels: {
      '0': {
        label: 'Dil',
      },
    },
    deleteAccount: {
      label: 'Hesabı sil',
      model: {
        content: 'Hesabınız kalıcı olarak silinecek: profiliniz, kartınız, bakiyeleriniz, kayıtlarınız ve mesajlarınız kaybolacak ve oturumunuz kapatılacak. Bu işlem geri alınamaz.',
        confirm: 'Sil',
      },
    },
  },
  messageList: {
    title: 'Mesajlar',
    titles: {
      '0': {
        label: 'Sistem Mesajları',
      },
    },
    buttons: {
      '0': {
        label: 'Tümünü Okundu Olarak İşaretle',
      },
      '1': {
        label: 'Sil',
      },
      '2': {
        label: 'Tümünü Sil',
      },
    },
  },
  withdrawal: {
    title: 'Para Çekme',
    buttons: {
      '0': {
        label: 'Çekilecek tutarı girin',
      },
      '1': {
        label: 'Tümünü Çek',
      },
      '2': {
        label: 'Çekilebilir tutar: {0}',
      },
      '3': {
        label: 'Para Çekme Hesabı',
      },
      '4': {
        label: 'Onayla',
        msg: {
          '0': {
            label: 'Lütfen önce bir para çekme hesabı ekleyin',
          },
          '1': {
            label: 'Çekilecek tutarı girin',
          },
          '2': {
            label: 'Yetersiz bakiye',
          },
        },
      },
      '5': {
        label: 'Para Çekme Geçmişi',
      },
      '6': {
        label: 'Para Çekme Hesabı Ekle',
      },
    },
  },
  addbank: {
    title: 'Banka Kartı Ekle',
    form: {
      '0': {
        label: 'Ad Soyad',
        placeholder: 'Lütfen gerçek adınızı girin',
        msg: {
          error: 'Lütfen gerçek adınızı girin',
        },
      },
      '1': {
        label: 'Banka',
        placeholder: 'Lütfen banka adını girin',
        msg: {
          error: 'Lütfen banka adını girin',
        },
      },
      '2': {
        label: 'Banka Kartı Numarası',
        placeholder: 'Lütfen banka kartı numaranızı girin',
        msg: {
          error: 'Lütfen banka kartı numaranızı girin',
        },
      },
    },
    buttons: {
      '0': {
        label: 'Onayla',
        msg: {
          success: 'Başarıyla eklendi',
        },
      },
    },
  },
  walletRecordList: {
    title: 'Para Çekme Geçmişi',
    labels: {
      '0': 'Para Çekme',
      '1': 'Para Yatırma',
    },
    status: {
      '0': {
        label: 'İnceleniyor',
      },
      '1': {
        label: 'Para Çekme Başarılı',
      },
      '2': {
        label: 'Para Çekme Başarısız',
        msg: 'Tutar hesaba iade edildi',
      },
    },
  },
  walletRecordDetail: {
    title: 'Para Çekme Ayrıntıları',
    status: {
      '0': 'İnceleme Bekliyor',
      '1': 'Tamamlandı',
      '2': 'Geçersiz',
    },
    labels: {
      '0': 'Çekilen Tutar',
      '1': 'İşlem Zamanı',
      '2': 'Hesap Sahibi',
      '3': 'Para Çekme Hesabı',
      '4': 'İşlem Notu',
      '5': 'Para Çekme',
      '6': 'Durum',
    },
  },
  accountList: {
    title: 'Hesap Hareketleri',
    status: {
      '0': 'Beklemede',
      '1': 'Tamamlandı',
      '2': 'Tahsilat Bekliyor',
      '3': 'Başarısız',
    },
    types: {
      '1': {
        label: 'Gelir',
      },
      '2': {
        label: 'Gider',
      },
      '3': {
        label: 'Para Yatırma',
      },
      '4': {
        label: 'Para Çekme İadesi',
      },
      '5': {
        label: 'Para Yatırma İadesi',
      },
      '6': {
        label: 'Kesinti',
      },
    },
    labels: {
      '0': {
        label: 'Avantajlar',
      },
    },
  },
  recharge: {
    title: 'Para Yatırma',
    labels: {
      '0': 'Yatırılacak Tutar',
      '1': 'Para Yatırma Hesabı',
      '2': 'Tutar',
      '3': 'Para Yatırma Kayıtları',
    },
    form: {
      '1': {
        label: 'Açıklama',
        placeholder: 'Lütfen açıklama girin',
      },
    },
  },
  rechargeList: {
    title: 'Para Yatırma Kayıtları',
    status: {
      '0': {
        label: 'İnceleniyor',
      },
      '1': {
        label: 'Para Yatırma Başarılı',
      },
      '2': {
        label: 'Para Yatırma Başarısız',
        msg: 'Tutar hesaba iade edildi',
      },
    },
  },
} satisfies LocaleTable

/**
 * The satisfies clause on the object checks it against LocaleTable where it is written, yet leaves
 * the constant with its own inferred type instead of widening it. It checks shape, not wording: a
 * lost {0} or a blank text compiles and is caught by the table tests instead. Those tests also
 * expect lang to equal the code this table is registered under, base.app.name to stay an empty
 * string, and the keys to follow the English order. When a key is added or renamed in the English
 * table, the same path has to change here.
 */
export default table

// The kit's own texts in this language come in the same fetch.
export { default as kit } from 'vant/es/locale/lang/tr-TR'

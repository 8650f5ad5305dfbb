/** Traditional Chinese table. */
import type { LocaleTable } from './en'
import { localeLabels } from './labels'

const table = {
  lang: 'zh-Hant',
  'tabBar.item0.text': '首頁',
  'tabBar.item1.text': '資訊',
  'tabBar.item2.text': '承兌商',
  'tabBar.item3.text': '福利',
  'tabBar.item4.text': '我的',
  'androidPrivacy.title': '服務條款與隱私政策',
  'androidPrivacy.message0': '在您開始使用本應用程式前，請詳細閱讀服務條款與隱私政策。為了分析及優化應用程式的效能，我們會收集您的裝置識別碼與使用紀錄。',
  'androidPrivacy.message1': '您可以閱讀',
  'androidPrivacy.message2': '服務條款',
  'androidPrivacy.message3': '與',
  'androidPrivacy.message4': '隱私政策',
  'androidPrivacy.message5': '了解詳細內容。如您同意，請點擊下方按鈕開始使用我們的服務。',
  'androidPrivacy.buttonAccept': '同意並接受',
  'androidPrivacy.buttonRefuse': '暫不同意',
  base: {
    cardKey: 'Velora',
    messageByCode: {
      '0': '提交成功',
      '1': '修改成功',
    },
    keys: {
      search: '搜尋',
      service: '客服',
      all: '全部',
      open: '開',
    },
    modal: {
      title: '提示',
      confirm: '確定',
      cancel: '取消',
    },
    more: {
      noMore: '沒有更多資料了！',
      hasMore: '上拉載入更多',
    },
    pageMissing: '此頁面暫不可用。',
    pageFailed: '無法開啟此頁面，請再試一次。',
    outcomeUnknown: {
      msg: '連線在收到回覆前中斷，無法確認此操作是否已完成。請先查看記錄，再決定是否重試。',
      records: '查看記錄',
    },
    a11y: {
      back: '返回',
      showPassword: '顯示密碼',
      digitsEntered: '已輸入 {0} 位，共 6 位',
    },
    agreement: {
      msgL: '我已閱讀並同意',
      msgR1: '用戶協議',
      msgR2: '及',
      msgR3: '隱私政策',
      verifyMsg: '請勾選同意用戶協議',
    },
    guide: {
      labels: {
        '0': '跳過',
        '1': '上一頁',
        '2': '下一頁',
        '3': '完成',
      },
    },
    locale: localeLabels,
    form: {
      surname: {
        label: '姓',
        verifyMsg: '請輸入姓氏',
        placeholder: '請輸入姓氏',
      },
      name: {
        label: '名',
        verifyMsg: '請輸入名字',
        placeholder: '請輸入名字',
      },
      confirmPassword: {
        label: '確認密碼',
        placeholder: '確認密碼',
        twoPwMsg: '兩次輸入的密碼不一致',
        verifyMsg: '請再次輸入密碼',
      },
      email: {
        label: '電子郵件',
        placeholder: '電子郵件',
        verifyMsg: '請輸入電子郵件',
        verifyTypeMsg: '電子郵件格式不正確',
      },
      phoneNum: {
        label: '手機號碼',
        placeholder: '手機號碼',
        verifyMsg: '請輸入手機號碼',
        verifyTypeMsg: '手機號碼格式不正確',
      },
      image: {
        label: '頭像',
        notPicture: '無法將此檔案讀取為圖片，請選擇一張照片。',
      },
      nickname: {
        label: '暱稱',
        placeholder: '暱稱',
        verifyMsg: '請輸入暱稱',
      },
      password: {
        label: '密碼',
        placeholder: '請輸入密碼',
        verifyMsg: '請輸入密碼',
      },
      oldPassword: {
        label: '舊密碼',
        placeholder: '舊密碼',
        verifyMsg: '請輸入舊密碼',
      },
      userName: {
        label: '用戶名',
        placeholder: '用戶名',
        verifyMsg: '請輸入用戶名',
      },
      safetyCode: {
        label: '安全碼',
        placeholder: '安全碼',
        verifyMsg: '請輸入安全碼',
        verifyMsgV2: '安全碼錯誤',
      },
      cardNo: {
        label: '卡號',
        placeholder: '卡號',
        verifyMsg: '請輸入卡號',
        verifyMsgType: '卡號格式不正確',
      },
      remark: {
        label: '備註',
        placeholder: '備註',
      },
      playPassword: {
        label: '交易密碼',
        placeholder: '交易密碼',
        placeholderV2: '設定交易密碼',
        verifyMsg: '請輸入交易密碼',
        verifyTypeMsg: '請輸入 6 位數密碼',
        model: {
          title: '請先設定交易密碼',
          content: '是否要設定交易密碼？',
        },
      },
      verifyCode: {
        getSecond: '{0} 秒後重試',
        getVerifyCode: '獲取驗證碼',
        label: '驗證碼',
        placeholder: '驗證碼',
        verifyMsg: '請輸入驗證碼',
        msg: {
          success: '驗證碼已發送，請注意查收',
        },
      },
      verifyImg: {
        cancelText: '取消',
        confirmText: '確定',
        placeholder: '圖形驗證碼',
        title: '圖形驗證',
        verifyMsg: '請輸入圖形驗證碼',
        msg: {
          error: '圖形驗證碼錯誤，請重新輸入',
        },
      },
      idCard: {
        label: '身分證',
        verifyMsg: '請輸入身分證號碼',
        placeholder: '請輸入身分證號碼',
        labelV2: '身分證照片',
        types: {
          '0': {
            label: '正面',
            verifyMsg: '請上傳身分證正面照片',
          },
          '1': {
            label: '反面',
            verifyMsg: '請上傳身分證反面照片',
          },
          '2': {
            label: '手持身分證',
            verifyMsg: '請上傳手持身分證的本人照片',
          },
        },
      },
    },
    task: {
      description: {
        label: '任務說明',
      },
      level: {
        label: '任務等級',
      },
      reward: {
        label: '獎勵',
      },
      status: {
        '0': {
          label: '進行中',
        },
        '1': {
          label: '審核中',
        },
        '2': {
          label: '已完成',
        },
        '3': {
          label: '已駁回',
        },
        null: {
          label: '待領取',
        },
      },
      statusC: {
        '0': {
          label: '待審核',
        },
        '1': {
          label: '已通過',
        },
        '3': {
          label: '已駁回',
        },
      },
      type: {
        '1': {
          label: '每日任務',
        },
        '2': {
          label: '每週任務',
        },
        '3': {
          label: '每月任務',
        },
        '4': {
          label: '一次性任務',
        },
      },
      labels: {
        '0': {
          label: '任務大廳',
        },
        '1': {
          label: '我的任務',
        },
        '2': {
          label: '領取任務',
        },
        '3': {
          label: '提交任務',
          subLabel: '請上傳截圖作為憑證',
        },
        '4': {
          label: '任務詳情',
        },
        '5': {
          label: '任務要求',
        },
        '6': {
          label: '任務領取成功',
        },
      },
    },
    app: {
      name: '',
      upgrade: {
        checkUpgrade: {
          dialog: {
            title: '發現新版本',
            confirm: '立即更新',
            cancel: '稍後再說',
          },
        },
        updata: {
          msg: {
            wait: '正在安裝更新，請稍候…',
            success: '更新已安裝，應用程式即將重新啟動',
            error: '更新失敗，請稍後再試',
          },
        },
        download: {
          msg: {
            loadWait: '正在準備下載，請稍候…',
            error: '下載失敗，請稍後再試',
            loading: '下載中 {0}%',
            wait: '正在下載，請稍候…',
          },
        },
      },
    },
  },
  index: {
    labels: {
      '0': '申請 Velora 卡',
      '1': '合作商家',
      '2': '請先申請卡片',
    },
    menus: {
      '0': {
        label: '轉帳',
      },
      '1': {
        label: '存款',
      },
      '2': {
        label: '提領',
      },
    },
  },
  register: {
    labels: {
      '0': '邀請碼',
    },
    buttons: {
      '0': {
        label: '註冊',
        msg: {
          success: '註冊成功',
        },
      },
      '1': {
        label: '返回登入',
      },
    },
    types: {
      '0': {
        label: '電子郵件註冊',
      },
      '1': {
        label: '手機號碼註冊',
      },
    },
  },
  login: {
    form: {
      user: '手機號碼／電子郵件',
      msg: {
        error: '請輸入手機號碼或電子郵件',
      },
    },
    buttons: {
      '0': {
        label: '登入',
        msg: {
          success: '登入成功',
        },
      },
      '1': {
        label: '註冊帳號',
      },
    },
  },
  card: {
    addCard: {
      title: '申請卡片',
      buttons: {
        '0': {
          label: '提交',
          msg: {
            success: '提交成功，請等待審核！',
          },
        },
        '1': {
          label: '審核中',
        },
      },
    },
    transferAccounts: {
      title: '轉帳',
      labels: {
        '0': {
          label: '轉帳金額',
          placeholder: '請輸入轉帳金額',
          verifyMsg: '請輸入轉帳金額',
          meg: {
            success: '轉帳已提交',
          },
        },
        '1': {
          label: '收款卡號',
          placeholder: '請輸入收款人卡號',
        },
        '2': {
          label: '名',
        },
        '3': {
          label: '重設交易密碼',
        },
        '4': {
          label: '姓',
        },
      },
    },
    transferAccountList: {
      title: '轉帳紀錄',
      types: {
        '0': '收入',
        '1': '支出',
      },
      labels: {
        '0': '轉入',
        '1': '轉出',
      },
    },
    transferAccountDetail: {
      title: '轉帳詳情',
      status: {
        '0': '待審核',
        '1': '已完成',
        '2': '已過期',
      },
      labels: {
        '0': '轉帳金額',
        '1': '交易時間',
        '2': '收款人',
        '3': '收款帳號',
        '4': '交易備註',
        '5': '卡片轉帳',
        '6': '狀態',
      },
    },
  },
  acceptor: {
    acceptorList: {
      title: '承兌商',
      labels: {
        '0': '信譽',
      },
    },
  },
  benefit: {
    benefit: {
      title: '福利',
    },
    benefitDetail: {
      labels: {
        '0': '福利',
      },
    },
    groupDetail: {
      labels: {
        '0': '查看更多',
        '1': '群組名稱',
        '2': '群組 QR 碼',
        '3': '群組公告',
      },
      msg: {
        '0': '沒有權限！',
      },
    },
    redEnvelopeDetail: {
      labels: {
        '0': '福利已被搶光了！',
        '1': '用戶等級需為 {0} 才能領取福利',
        '2': '查看福利詳情',
      },
      status: {
        '1': '福利已領取',
        '2': '福利已領完',
      },
    },
  },
  person: {
    user: {
      level: '用戶等級：',
    },
    menus: {
      '0': {
        label: '我的邀請',
        qrCode: {
          title: 'QR 碼',
        },
      },
      '1': {
        label: '好友列表',
      },
      '2': {
        label: '用戶協議',
      },
      '3': {
        label: '隱私政策',
      },
      '4': {
        label: '關於我們',
      },
      '5': {
        label: '清除快取',
        model: {
          content: '確定要清除快取嗎？',
          tip: '此裝置上的快取資料將被刪除。',
        },
        msg: {
          success: '快取已清除',
        },
      },
      '6': {
        label: '登出',
        model: {
          content: '確定要登出嗎？',
        },
      },
      '7': {
        label: '簡介',
      },
      '8': {
        label: '幫助',
      },
      '9': {
        label: '條款與細則',
      },
      '11': {
        label: '帳單明細',
      },
      '12': {
        label: '線上客服',
      },
    },
    gridMenus: {
      '0': {
        label: '提領',
      },
      '1': {
        label: '儲值',
      },
      '2': {
        label: '可用餘額',
      },
    },
    vipStatus: {
      '0': {
        label: '一般用戶',
      },
      '1': {
        label: '{0} 級會員',
      },
      '2': {
        label: '會員已過期',
      },
    },
  },
  information: {
    title: '資訊',
  },
  informationDetails: {
    title: '詳情',
    info: {
      '0': {
        label: '發布時間',
      },
      '1': {
        label: '來源',
      },
    },
  },
  about: {
    title: '關於我們',
    menus: {
      '0': {
        label: '版本',
      },
      '1': {
        label: '檢查更新',
      },
      '2': {
        label: '聯絡我們',
      },
    },
  },
  recommendUserList: {
    title: '好友列表',
  },
  setting: {
    title: '設定',
    labels: {
      '0': {
        label: '語言',
      },
    },
    deleteAccount: {
      label: '刪除帳號',
      model: {
        content: '您的帳號將被永久刪除：個人資料、卡片、餘額、記錄與訊息都將遺失，並會登出。此操作無法復原。',
        confirm: '刪除',
      },
    },
  },
  messageList: {
    title: '訊息',
    titles: {
      '0': {
        label: '系統訊息',
      },
    },
    buttons: {
      '0': {
        label: '全部標為已讀',
      },
      '1': {
        label: '刪除',
      },
      '2': {
        label: '全部刪除',
      },
    },
  },
  withdrawal: {
    title: '提領',
    buttons: {
      '0': {
        label: '輸入提領金額',
      },
      '1': {
        label: '全部提領',
      },
      '2': {
        label: '可提領 {0}',
      },
      '3': {
        label: '提領帳戶',
      },
      '4': {
        label: '確認',
        msg: {
          '0': {
            label: '請先新增提領帳戶',
          },
          '1': {
            label: '請輸入提領金額',
          },
          '2': {
            label: '餘額不足',
          },
        },
      },
      '5': {
        label: '提領紀錄',
      },
      '6': {
        label: '新增提領帳戶',
      },
    },
  },
  addbank: {
    title: '新增銀行卡',
    form: {
      '0': {
        label: '姓名',
        placeholder: '請輸入真實姓名',
        msg: {
          error: '請輸入真實姓名',
        },
      },
      '1': {
        label: '銀行',
        placeholder: '請輸入銀行名稱',
        msg: {
          error: '請輸入銀行名稱',
        },
      },
      '2': {
        label: '銀行卡號',
        placeholder: '請輸入銀行卡號',
        msg: {
          error: '請輸入銀行卡號',
        },
      },
    },
    buttons: {
      '0': {
        label: '確認',
        msg: {
          success: '新增成功',
        },
      },
    },
  },
  walletRecordList: {
    title: '提領紀錄',
    labels: {
      '0': '提領',
      '1': '存款',
    },
    status: {
      '0': {
        label: '審核中',
      },
      '1': {
        label: '提領成功',
      },
      '2': {
        label: '提領失敗',
        msg: '金額已退回帳戶',
      },
    },
  },
  walletRecordDetail: {
    title: '提領詳情',
    status: {
      '0': '待審核',
      '1': '已完成',
      '2': '無效',
    },
    labels: {
      '0': '提領金額',
      '1': '交易時間',
      '2': '戶名',
      '3': '提領帳戶',
      '4': '交易備註',
      '5': '提領',
      '6': '狀態',
    },
  },
  accountList: {
    title: '帳單明細',
    status: {
      '0': '處理中',
      '1': '已完成',
      '2': '待扣款',
      '3': '失敗',
    },
    types: {
      '1': {
        label: '收入',
      },
      '2': {
        label: '支出',
      },
      '3': {
        label: '存款',
      },
      '4': {
        label: '提領退回',
      },
      '5': {
        label: '存款退回',
      },
      '6': {
        label: '扣款',
      },
    },
    labels: {
      '0': {
        label: '福利',
      },
    },
  },
  recharge: {
    title: '存款',
    labels: {
      '0': '存款金額',
      '1': '存款帳戶',
      '2': '請輸入金額',
      '3': '存款紀錄',
    },
    form: {
      '1': {
        label: '備註',
        placeholder: '請輸入備註',
      },
    },
  },
  rechargeList: {
    title: '存款紀錄',
    status: {
      '0': {
        label: '審核中',
      },
      '1': {
        label: '存款成功',
      },
      '2': {
        label: '存款失敗',
        msg: '金額已退回帳戶',
      },
    },
  },
} satisfies LocaleTable

/**
 * Because the check above uses `satisfies` and not a type annotation, importers get the type
 * inferred from the literal itself, not the wider `LocaleTable`. The check exists only at compile
 * time, so nothing verifies the texts at run time. A module is evaluated once, so every importer
 * shares this same object, and the `localeLabels` object it refers to under `base.locale` is
 * likewise shared, not copied. The object is not frozen: a write through one import would show up
 * in all the others, so treat it as read-only.
 */
export default table

// The kit's own texts in this language come in the same fetch.
export { default as kit } from 'vant/es/locale/lang/zh-TW'

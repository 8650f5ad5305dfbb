/** Japanese table. */
import type { LocaleTable } from './en'
import { localeLabels } from './labels'

const table = {
  lang: 'ja',
  'tabBar.item0.text': 'ホーム',
  'tabBar.item1.text': 'ニュース',
  'tabBar.item2.text': '加盟店',
  'tabBar.item3.text': '特典',
  'tabBar.item4.text': 'マイページ',
  'androidPrivacy.title': '利用規約とプライバシーポリシー',
  'androidPrivacy.message0': 'アプリのご利用を開始する前に、利用規約とプライバシーポリシーをよくお読みください。アプリのパフォーマンスの分析および改善のため、お客様の端末識別子と利用ログを収集します。',
  'androidPrivacy.message1': '詳しくは',
  'androidPrivacy.message2': '利用規約',
  'androidPrivacy.message3': 'および',
  'androidPrivacy.message4': 'プライバシーポリシー',
  'androidPrivacy.message5': 'をご確認ください。同意いただける場合は、下のボタンをタップしてサービスのご利用を開始してください。',
  'androidPrivacy.buttonAccept': '同意して利用を開始',
  'androidPrivacy.buttonRefuse': '同意しない',
  base: {
    cardKey: 'Velora',
    messageByCode: {
      '0': '送信しました',
      '1': '変更しました',
    },
    keys: {
      search: '検索',
      service: 'カスタマーサポート',
      all: 'すべて',
      open: '開ける',
    },
    modal: {
      title: 'お知らせ',
      confirm: 'OK',
      cancel: 'キャンセル',
    },
    more: {
      noMore: 'これ以上データはありません',
      hasMore: 'スクロールしてさらに読み込む',
    },
    pageMissing: 'このページは利用できません。',
    pageFailed: 'ページを開けませんでした。もう一度お試しください。',
    outcomeUnknown: {
      msg: '応答を受け取る前に接続が切れたため、この操作が完了したか確認できませんでした。もう一度お試しになる前に、記録をご確認ください。',
      records: '記録を見る',
    },
    a11y: {
      back: '戻る',
      showPassword: 'パスワードを表示',
      digitsEntered: '6桁中{0}桁入力済み',
    },
    agreement: {
      msgL: '内容を確認のうえ同意します：',
      msgR1: '利用規約',
      msgR2: 'および',
      msgR3: 'プライバシーポリシー',
      verifyMsg: '利用規約に同意するにはチェックを入れてください',
    },
    guide: {
      labels: {
        '0': 'スキップ',
        '1': '戻る',
        '2': '次へ',
        '3': '完了',
      },
    },
    locale: localeLabels,
    form: {
      surname: {
        label: '姓',
        verifyMsg: '姓を入力してください',
        placeholder: '姓を入力してください',
      },
      name: {
        label: '名',
        verifyMsg: '名を入力してください',
        placeholder: '名を入力してください',
      },
      confirmPassword: {
        label: 'パスワード（確認）',
        placeholder: 'パスワード（確認）',
        twoPwMsg: 'パスワードが一致しません',
        verifyMsg: '確認用のパスワードを入力してください',
      },
      email: {
        label: 'メールアドレス',
        placeholder: 'メールアドレス',
        verifyMsg: 'メールアドレスを入力してください',
        verifyTypeMsg: 'メールアドレスの形式が正しくありません',
      },
      phoneNum: {
        label: '電話番号',
        placeholder: '電話番号',
        verifyMsg: '電話番号を入力してください',
        verifyTypeMsg: '電話番号の形式が正しくありません',
      },
      image: {
        label: 'プロフィール画像',
        notPicture: 'このファイルは画像として読み込めません。写真を選んでください。',
      },
      nickname: {
        label: 'ニックネーム',
        placeholder: 'ニックネーム',
        verifyMsg: 'ニックネームを入力してください',
      },
      password: {
        label: 'パスワード',
        placeholder: 'パスワードを入力してください',
        verifyMsg: 'パスワードを入力してください',
      },
      oldPassword: {
        label: '現在のパスワード',
        placeholder: '現在のパスワード',
        verifyMsg: '現在のパスワードを入力してください',
      },
      userName: {
        label: 'ユーザー名',
        placeholder: 'ユーザー名',
        verifyMsg: 'ユーザー名を入力してください',
      },
      safetyCode: {
        label: 'セキュリティコード',
        placeholder: 'セキュリティコード',
        verifyMsg: 'セキュリティコードを入力してください',
        verifyMsgV2: 'セキュリティコードが正しくありません',
      },
      cardNo: {
        label: 'カード番号',
        placeholder: 'カード番号',
        verifyMsg: 'カード番号を入力してください',
        verifyMsgType: 'カード番号の形式が正しくありません',
      },
      remark: {
        label: '備考',
        placeholder: '備考',
      },
      playPassword: {
        label: '取引パスワード',
        placeholder: '取引パスワード',
        placeholderV2: '取引パスワードを設定',
        verifyMsg: '取引パスワードを入力してください',
        verifyTypeMsg: '6桁のパスワードを入力してください',
        model: {
          title: '先に取引パスワードを設定してください',
          content: '取引パスワードを設定しますか？',
        },
      },
      verifyCode: {
        getSecond: '{0}秒後に再取得',
        getVerifyCode: '認証コードを取得',
        label: '認証コード',
        placeholder: '認証コード',
        verifyMsg: '認証コードを入力してください',
        msg: {
          success: '認証コードを送信しました。受信内容をご確認ください',
        },
      },
      verifyImg: {
        cancelText: 'キャンセル',
        confirmText: 'OK',
        placeholder: '画像認証コード',
        title: '画像認証',
        verifyMsg: '画像認証コードを入力してください',
        msg: {
          error: '画像認証コードが正しくありません。もう一度お試しください',
        },
      },
      idCard: {
        label: '身分証明書',
        verifyMsg: '身分証明書番号を入力してください',
        placeholder: '身分証明書番号を入力してください',
        labelV2: '身分証明書の写真',
        types: {
          '0': {
            label: '表面',
            verifyMsg: '身分証明書の表面の写真をアップロードしてください',
          },
          '1': {
            label: '裏面',
            verifyMsg: '身分証明書の裏面の写真をアップロードしてください',
          },
          '2': {
            label: '身分証明書を持った写真',
            verifyMsg: '身分証明書を手に持ったご本人の写真をアップロードしてください',
          },
        },
      },
    },
    task: {
      description: {
        label: 'タスク内容',
      },
      level: {
        label: 'タスクレベル',
      },
      reward: {
        label: '報酬',
      },
      status: {
        '0': {
          label: '進行中',
        },
        '1': {
          label: '審査中',
        },
        '2': {
          label: '完了',
        },
        '3': {
          label: '却下',
        },
        null: {
          label: '未受注',
        },
      },
      statusC: {
        '0': {
          label: '審査待ち',
        },
        '1': {
          label: '承認済み',
        },
        '3': {
          label: '却下',
        },
      },
      type: {
        '1': {
          label: 'デイリータスク',
        },
        '2': {
          label: 'ウィークリータスク',
        },
        '3': {
          label: 'マンスリータスク',
        },
        '4': {
          label: '1回限りのタスク',
        },
      },
      labels: {
        '0': {
          label: 'タスク一覧',
        },
        '1': {
          label: 'マイタスク',
        },
        '2': {
          label: 'タスクを受注',
        },
        '3': {
          label: 'タスクを提出',
          subLabel: '証明としてスクリーンショットをアップロードしてください',
        },
        '4': {
          label: 'タスク詳細',
        },
        '5': {
          label: 'タスク条件',
        },
        '6': {
          label: 'タスクを受注しました',
        },
      },
    },
    app: {
      name: '',
      upgrade: {
        checkUpgrade: {
          dialog: {
            title: '新しいバージョンがあります',
            confirm: '今すぐ更新',
            cancel: '後で',
          },
        },
        updata: {
          msg: {
            wait: 'アップデートをインストールしています。しばらくお待ちください…',
            success: 'アップデートをインストールしました。アプリを再起動します',
            error: 'アップデートに失敗しました。しばらくしてから再度お試しください',
          },
        },
        download: {
          msg: {
            loadWait: 'ダウンロードの準備中です。しばらくお待ちください…',
            error: 'ダウンロードに失敗しました。しばらくしてから再度お試しください',
            loading: 'ダウンロード中 {0}%',
            wait: 'ダウンロード中です。しばらくお待ちください…',
          },
        },
      },
    },
  },
  index: {
    labels: {
      '0': 'Veloraカードを申し込む',
      '1': '提携店舗',
      '2': '先にカードをお申し込みください',
    },
    menus: {
      '0': {
        label: '送金',
      },
      '1': {
        label: '入金',
      },
      '2': {
        label: '出金',
      },
    },
  },
  register: {
    labels: {
      '0': '招待コード',
    },
    buttons: {
      '0': {
        label: '登録する',
        msg: {
          success: '登録が完了しました',
        },
      },
      '1': {
        label: 'ログイン画面に戻る',
      },
    },
    types: {
      '0': {
        label: 'メールアドレスで登録',
      },
      '1': {
        label: '電話番号で登録',
      },
    },
  },
  login: {
    form: {
      user: '電話番号／メールアドレス',
      msg: {
        error: '電話番号またはメールアドレスを入力してください',
      },
    },
    buttons: {
      '0': {
        label: 'ログイン',
        msg: {
          success: 'ログインしました',
        },
      },
      '1': {
        label: '新規登録',
      },
    },
  },
  card: {
    addCard: {
      title: 'カードの申し込み',
      buttons: {
        '0': {
          label: '申し込む',
          msg: {
            success: '申し込みを受け付けました。審査結果をお待ちください',
          },
        },
        '1': {
          label: '審査中',
        },
      },
    },
    transferAccounts: {
      title: '送金',
      labels: {
        '0': {
          label: '送金額',
          placeholder: '送金額を入力してください',
          verifyMsg: '送金額を入力してください',
          meg: {
            success: '送金を受け付けました',
          },
        },
        '1': {
          label: '受取人のカード番号',
          placeholder: '受取人のカード番号を入力してください',
        },
        '2': {
          label: '名',
        },
        '3': {
          label: '取引パスワードを再設定',
        },
        '4': {
          label: '姓',
        },
      },
    },
    transferAccountList: {
      title: '送金履歴',
      types: {
        '0': '収入',
        '1': '支出',
      },
      labels: {
        '0': '受け取り',
        '1': '送金',
      },
    },
    transferAccountDetail: {
      title: '送金詳細',
      status: {
        '0': '審査待ち',
        '1': '完了',
        '2': '期限切れ',
      },
      labels: {
        '0': '送金額',
        '1': '取引日時',
        '2': '受取人',
        '3': '受取人のカード',
        '4': '取引メモ',
        '5': 'カード送金',
        '6': 'ステータス',
      },
    },
  },
  acceptor: {
    acceptorList: {
      title: '加盟店',
      labels: {
        '0': '信頼度',
      },
    },
  },
  benefit: {
    benefit: {
      title: '特典',
    },
    benefitDetail: {
      labels: {
        '0': '特典',
      },
    },
    groupDetail: {
      labels: {
        '0': 'もっと見る',
        '1': 'グループ名',
        '2': 'グループQRコード',
        '3': 'グループのお知らせ',
      },
      msg: {
        '0': '権限がありません',
      },
    },
    redEnvelopeDetail: {
      labels: {
        '0': '特典はすべて受け取られました！',
        '1': '特典を受け取るには、ユーザーレベルが{0}である必要があります',
        '2': '特典の詳細を見る',
      },
      status: {
        '1': '特典受け取り済み',
        '2': '特典の配布は終了しました',
      },
    },
  },
  person: {
    user: {
      level: 'ユーザーレベル：',
    },
    menus: {
      '0': {
        label: '友だち招待',
        qrCode: {
          title: 'QRコード',
        },
      },
      '1': {
        label: '友だちリスト',
      },
      '2': {
        label: '利用規約',
      },
      '3': {
        label: 'プライバシーポリシー',
      },
      '4': {
        label: 'アプリについて',
      },
      '5': {
        label: 'キャッシュを削除',
        model: {
          content: 'キャッシュを削除してもよろしいですか？',
          tip: 'この端末に保存されたキャッシュデータが削除されます。',
        },
        msg: {
          success: 'キャッシュを削除しました',
        },
      },
      '6': {
        label: 'ログアウト',
        model: {
          content: 'ログアウトしてもよろしいですか？',
        },
      },
      '7': {
        label: 'サービス紹介',
      },
      '8': {
        label: 'ヘルプ',
      },
      '9': {
        label: '規約・利用条件',
      },
      '11': {
        label: '取引明細',
      },
      '12': {
        label: 'オンラインサポート',
      },
    },
    gridMenus: {
      '0': {
        label: '出金',
      },
      '1': {
        label: 'チャージ',
      },
      '2': {
        label: '利用可能残高',
      },
    },
    vipStatus: {
      '0': {
        label: '一般ユーザー',
      },
      '1': {
        label: 'レベル{0}会員',
      },
      '2': {
        label: '会員期限切れ',
      },
    },
  },
  information: {
    title: 'ニュース',
  },
  informationDetails: {
    title: '詳細',
    info: {
      '0': {
        label: '公開日',
      },
      '1': {
        label: '配信元',
      },
    },
  },
  about: {
    title: 'アプリについて',
    menus: {
      '0': {
        label: 'バージョン',
      },
      '1': {
        label: 'アップデートを確認',
      },
      '2': {
        label: 'お問い合わせ',
      },
    },
  },
  recommendUserList: {
    title: '友だちリスト',
  },
  setting: {
    title: '設定',
    labels: {
      '0': {
        label: '言語',
      },
    },
    deleteAccount: {
      label: 'アカウントを削除',
      model: {
        content: 'アカウントは完全に削除されます。プロフィール、カード、残高、履歴、メッセージはすべて失われ、ログアウトします。この操作は元に戻せません。',
        confirm: '削除',
      },
    },
  },
  messageList: {
    title: 'メッセージ',
    titles: {
      '0': {
        label: 'システムメッセージ',
      },
    },
    buttons: {
      '0': {
        label: 'すべて既読にする',
      },
      '1': {
        label: '削除',
      },
      '2': {
        label: 'すべて削除',
      },
    },
  },
  withdrawal: {
    title: '出金',
    buttons: {
      '0': {
        label: '出金額を入力',
      },
      '1': {
        label: '全額出金',
      },
      '2': {
        label: '出金可能額 {0}',
      },
      '3': {
        label: '出金口座',
      },
      '4': {
        label: '確定',
        msg: {
          '0': {
            label: '先に出金口座を追加してください',
          },
          '1': {
            label: '出金額を入力してください',
          },
          '2': {
            label: '残高が不足しています',
          },
        },
      },
      '5': {
        label: '出金履歴',
      },
      '6': {
        label: '出金口座を追加',
      },
    },
  },
  addbank: {
    title: '銀行口座を追加',
    form: {
      '0': {
        label: '氏名',
        placeholder: '本名を入力してください',
        msg: {
          error: '本名を入力してください',
        },
      },
      '1': {
        label: '銀行名',
        placeholder: '銀行名を入力してください',
        msg: {
          error: '銀行名を入力してください',
        },
      },
      '2': {
        label: '口座番号',
        placeholder: '口座番号を入力してください',
        msg: {
          error: '口座番号を入力してください',
        },
      },
    },
    buttons: {
      '0': {
        label: '確定',
        msg: {
          success: '追加しました',
        },
      },
    },
  },
  walletRecordList: {
    title: '出金履歴',
    labels: {
      '0': '出金',
      '1': '入金',
    },
    status: {
      '0': {
        label: '審査中',
      },
      '1': {
        label: '出金完了',
      },
      '2': {
        label: '出金失敗',
        msg: '金額は残高に返金されました',
      },
    },
  },
  walletRecordDetail: {
    title: '出金詳細',
    status: {
      '0': '審査待ち',
      '1': '完了',
      '2': '無効',
    },
    labels: {
      '0': '出金額',
      '1': '取引日時',
      '2': '口座名義',
      '3': '出金口座',
      '4': '取引メモ',
      '5': '出金',
      '6': 'ステータス',
    },
  },
  accountList: {
    title: '取引明細',
    status: {
      '0': '処理中',
      '1': '完了',
      '2': '引き落とし待ち',
      '3': '失敗',
    },
    types: {
      '1': {
        label: '収入',
      },
      '2': {
        label: '支出',
      },
      '3': {
        label: '入金',
      },
      '4': {
        label: '出金の返金',
      },
      '5': {
        label: '入金の返金',
      },
      '6': {
        label: '差し引き',
      },
    },
    labels: {
      '0': {
        label: '特典',
      },
    },
  },
  recharge: {
    title: '入金',
    labels: {
      '0': '入金額',
      '1': '入金口座',
      '2': '金額を入力してください',
      '3': '入金履歴',
    },
    form: {
      '1': {
        label: '備考',
        placeholder: '備考を入力してください',
      },
    },
  },
  rechargeList: {
    title: '入金履歴',
    status: {
      '0': {
        label: '審査中',
      },
      '1': {
        label: '入金完了',
      },
      '2': {
        label: '入金失敗',
        msg: '金額は残高に返金されました',
      },
    },
  },
} satisfies LocaleTable

/**
 * The export is a reference to the one object built at module load, so importers share it, and a
 * write by one of them would be seen by the others. That reaches further under `base.locale`,
 * which is the same `localeLabels` object the Spanish table holds: changing it through either
 * table changes both. `satisfies` adds no freezing and no run-time check, so treat the table as
 * read-only. A key renamed here has to be renamed in the Spanish table as well if one lookup path
 * is to work in both languages.
 */
export default table

// The kit's own texts in this language come in the same fetch.
export { default as kit } from 'vant/es/locale/lang/ja-JP'

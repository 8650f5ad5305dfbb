/** Korean table. */
import type { LocaleTable } from './en'
import { localeLabels } from './labels'

const table = {
  lang: 'ko',
  'tabBar.item0.text': '홈',
  'tabBar.item1.text': '뉴스',
  'tabBar.item2.text': '가맹점',
  'tabBar.item3.text': '혜택',
  'tabBar.item4.text': '내 정보',
  'androidPrivacy.title': '서비스 이용약관 및 개인정보 처리방침',
  'androidPrivacy.message0': '앱을 이용하시기 전에 서비스 이용약관과 개인정보 처리방침을 꼼꼼히 읽어 주세요. 앱 성능을 분석하고 개선하기 위해 기기 식별자와 이용 기록을 수집합니다.',
  'androidPrivacy.message1': '자세한 내용은',
  'androidPrivacy.message2': '서비스 이용약관',
  'androidPrivacy.message3': '및',
  'androidPrivacy.message4': '개인정보 처리방침',
  'androidPrivacy.message5': '문서에서 확인하실 수 있습니다. 동의하시면 아래 버튼을 눌러 서비스 이용을 시작해 주세요.',
  'androidPrivacy.buttonAccept': '동의하고 시작하기',
  'androidPrivacy.buttonRefuse': '동의하지 않음',
  base: {
    cardKey: '벨로라',
    messageByCode: {
      '0': '제출되었습니다',
      '1': '변경되었습니다',
    },
    keys: {
      search: '검색',
      service: '고객센터',
      all: '전체',
      open: '열기',
    },
    modal: {
      title: '알림',
      confirm: '확인',
      cancel: '취소',
    },
    more: {
      noMore: '더 이상 데이터가 없습니다!',
      hasMore: '스크롤하여 더 보기',
    },
    pageMissing: '이 페이지는 사용할 수 없습니다.',
    pageFailed: '페이지를 열 수 없습니다. 다시 시도해 주세요.',
    outcomeUnknown: {
      msg: '응답을 받기 전에 연결이 끊겨 처리 여부를 확인할 수 없습니다. 다시 시도하기 전에 기록을 확인해 주세요.',
      records: '기록 보기',
    },
    a11y: {
      back: '뒤로',
      showPassword: '비밀번호 표시',
      digitsEntered: '6자리 중 {0}자리 입력됨',
    },
    agreement: {
      msgL: '다음 내용을 확인했으며 이에 동의합니다:',
      msgR1: '이용약관',
      msgR2: '및',
      msgR3: '개인정보 처리방침',
      verifyMsg: '이용약관 동의에 체크해 주세요',
    },
    guide: {
      labels: {
        '0': '건너뛰기',
        '1': '이전',
        '2': '다음',
        '3': '완료',
      },
    },
    locale: localeLabels,
    form: {
      surname: {
        label: '성',
        verifyMsg: '성을 입력해 주세요',
        placeholder: '성을 입력해 주세요',
      },
      name: {
        label: '이름',
        verifyMsg: '이름을 입력해 주세요',
        placeholder: '이름을 입력해 주세요',
      },
      confirmPassword: {
        label: '비밀번호 확인',
        placeholder: '비밀번호 확인',
        twoPwMsg: '비밀번호가 일치하지 않습니다',
        verifyMsg: '비밀번호를 한 번 더 입력해 주세요',
      },
      email: {
        label: '이메일',
        placeholder: '이메일',
        verifyMsg: '이메일을 입력해 주세요',
        verifyTypeMsg: '이메일 형식이 올바르지 않습니다',
      },
      phoneNum: {
        label: '휴대폰 번호',
        placeholder: '휴대폰 번호',
        verifyMsg: '휴대폰 번호를 입력해 주세요',
        verifyTypeMsg: '휴대폰 번호 형식이 올바르지 않습니다',
      },
      image: {
        label: '프로필 사진',
        notPicture: '이 파일을 이미지로 읽을 수 없습니다. 사진을 선택해 주세요.',
      },
      nickname: {
        label: '닉네임',
        placeholder: '닉네임',
        verifyMsg: '닉네임을 입력해 주세요',
      },
      password: {
        label: '비밀번호',
        placeholder: '비밀번호를 입력해 주세요',
        verifyMsg: '비밀번호를 입력해 주세요',
      },
      oldPassword: {
        label: '기존 비밀번호',
        placeholder: '기존 비밀번호',
        verifyMsg: '기존 비밀번호를 입력해 주세요',
      },
      userName: {
        label: '아이디',
        placeholder: '아이디',
        verifyMsg: '아이디를 입력해 주세요',
      },
      safetyCode: {
        label: '보안코드',
        placeholder: '보안코드',
        verifyMsg: '보안코드를 입력해 주세요',
        verifyMsgV2: '보안코드가 올바르지 않습니다',
      },
      cardNo: {
        label: '카드 번호',
        placeholder: '카드 번호',
        verifyMsg: '카드 번호를 입력해 주세요',
        verifyMsgType: '카드 번호 형식이 올바르지 않습니다',
      },
      remark: {
        label: '메모',
        placeholder: '메모',
      },
      playPassword: {
        label: '거래 비밀번호',
        placeholder: '거래 비밀번호',
        placeholderV2: '거래 비밀번호 설정',
        verifyMsg: '거래 비밀번호를 입력해 주세요',
        verifyTypeMsg: '6자리 비밀번호를 입력해 주세요',
        model: {
          title: '먼저 거래 비밀번호를 설정해 주세요',
          content: '거래 비밀번호를 설정하시겠습니까?',
        },
      },
      verifyCode: {
        getSecond: '{0}초 후 재전송',
        getVerifyCode: '인증번호 받기',
        label: '인증번호',
        placeholder: '인증번호',
        verifyMsg: '인증번호를 입력해 주세요',
        msg: {
          success: '인증번호가 발송되었습니다. 받은 메시지를 확인해 주세요',
        },
      },
      verifyImg: {
        cancelText: '취소',
        confirmText: '확인',
        placeholder: '보안문자',
        title: '보안문자 확인',
        verifyMsg: '보안문자를 입력해 주세요',
        msg: {
          error: '보안문자가 올바르지 않습니다. 다시 시도해 주세요',
        },
      },
      idCard: {
        label: '신분증',
        verifyMsg: '신분증 번호를 입력해 주세요',
        placeholder: '신분증 번호를 입력해 주세요',
        labelV2: '신분증 사진',
        types: {
          '0': {
            label: '앞면',
            verifyMsg: '신분증 앞면 사진을 업로드해 주세요',
          },
          '1': {
            label: '뒷면',
            verifyMsg: '신분증 뒷면 사진을 업로드해 주세요',
          },
          '2': {
            label: '신분증 들고 찍은 사진',
            verifyMsg: '신분증을 들고 찍은 본인 사진을 업로드해 주세요',
          },
        },
      },
    },
    task: {
      description: {
        label: '미션 설명',
      },
      level: {
        label: '미션 등급',
      },
      reward: {
        label: '보상',
      },
      status: {
        '0': {
          label: '진행 중',
        },
        '1': {
          label: '심사 중',
        },
        '2': {
          label: '완료',
        },
        '3': {
          label: '반려됨',
        },
        null: {
          label: '수락 대기',
        },
      },
      statusC: {
        '0': {
          label: '심사 대기',
        },
        '1': {
          label: '승인됨',
        },
        '3': {
          label: '반려됨',
        },
      },
      type: {
        '1': {
          label: '일일 미션',
        },
        '2': {
          label: '주간 미션',
        },
        '3': {
          label: '월간 미션',
        },
        '4': {
          label: '일회성 미션',
        },
      },
      labels: {
        '0': {
          label: '미션 목록',
        },
        '1': {
          label: '내 미션',
        },
        '2': {
          label: '미션 수락',
        },
        '3': {
          label: '미션 제출',
          subLabel: '인증용 스크린샷을 업로드해 주세요',
        },
        '4': {
          label: '미션 상세',
        },
        '5': {
          label: '미션 조건',
        },
        '6': {
          label: '미션을 수락했습니다',
        },
      },
    },
    app: {
      name: '',
      upgrade: {
        checkUpgrade: {
          dialog: {
            title: '새 버전이 있습니다',
            confirm: '지금 업데이트',
            cancel: '나중에',
          },
        },
        updata: {
          msg: {
            wait: '업데이트를 설치하는 중입니다. 잠시만 기다려 주세요...',
            success: '업데이트가 설치되었습니다. 앱이 다시 시작됩니다',
            error: '업데이트에 실패했습니다. 잠시 후 다시 시도해 주세요',
          },
        },
        download: {
          msg: {
            loadWait: '다운로드를 준비하는 중입니다. 잠시만 기다려 주세요...',
            error: '다운로드에 실패했습니다. 잠시 후 다시 시도해 주세요',
            loading: '다운로드 중 {0}%',
            wait: '다운로드 중입니다. 잠시만 기다려 주세요...',
          },
        },
      },
    },
  },
  index: {
    labels: {
      '0': '벨로라 카드 신청하기',
      '1': '제휴 매장',
      '2': '먼저 카드를 신청해 주세요',
    },
    menus: {
      '0': {
        label: '이체',
      },
      '1': {
        label: '입금',
      },
      '2': {
        label: '출금',
      },
    },
  },
  register: {
    labels: {
      '0': '초대 코드',
    },
    buttons: {
      '0': {
        label: '가입하기',
        msg: {
          success: '회원가입이 완료되었습니다',
        },
      },
      '1': {
        label: '로그인으로 돌아가기',
      },
    },
    types: {
      '0': {
        label: '이메일로 가입',
      },
      '1': {
        label: '휴대폰 번호로 가입',
      },
    },
  },
  login: {
    form: {
      user: '휴대폰 번호/이메일',
      msg: {
        error: '휴대폰 번호 또는 이메일을 입력해 주세요',
      },
    },
    buttons: {
      '0': {
        label: '로그인',
        msg: {
          success: '로그인되었습니다',
        },
      },
      '1': {
        label: '회원가입',
      },
    },
  },
  card: {
    addCard: {
      title: '카드 신청',
      buttons: {
        '0': {
          label: '제출',
          msg: {
            success: '신청이 접수되었습니다. 심사 결과를 기다려 주세요!',
          },
        },
        '1': {
          label: '심사 중',
        },
      },
    },
    transferAccounts: {
      title: '이체',
      labels: {
        '0': {
          label: '이체 금액',
          placeholder: '이체 금액을 입력해 주세요',
          verifyMsg: '이체 금액을 입력해 주세요',
          meg: {
            success: '이체 신청이 완료되었습니다',
          },
        },
        '1': {
          label: '받는 분 카드 번호',
          placeholder: '받는 분의 카드 번호를 입력해 주세요',
        },
        '2': {
          label: '이름',
        },
        '3': {
          label: '거래 비밀번호 재설정',
        },
        '4': {
          label: '성',
        },
      },
    },
    transferAccountList: {
      title: '이체 내역',
      types: {
        '0': '수입',
        '1': '지출',
      },
      labels: {
        '0': '받은 이체',
        '1': '보낸 이체',
      },
    },
    transferAccountDetail: {
      title: '이체 상세',
      status: {
        '0': '심사 대기',
        '1': '완료',
        '2': '만료됨',
      },
      labels: {
        '0': '이체 금액',
        '1': '거래 일시',
        '2': '받는 분',
        '3': '받는 분 카드',
        '4': '거래 메모',
        '5': '카드 이체',
        '6': '상태',
      },
    },
  },
  acceptor: {
    acceptorList: {
      title: '가맹점',
      labels: {
        '0': '신뢰도',
      },
    },
  },
  benefit: {
    benefit: {
      title: '혜택',
    },
    benefitDetail: {
      labels: {
        '0': '혜택',
      },
    },
    groupDetail: {
      labels: {
        '0': '더보기',
        '1': '그룹 채팅방 이름',
        '2': '그룹 QR 코드',
        '3': '그룹 공지',
      },
      msg: {
        '0': '권한이 없습니다!',
      },
    },
    redEnvelopeDetail: {
      labels: {
        '0': '혜택이 모두 소진되었습니다!',
        '1': '{0} 등급 회원만 혜택을 받을 수 있습니다',
        '2': '혜택 상세 보기',
      },
      status: {
        '1': '혜택 수령 완료',
        '2': '혜택이 소진되었습니다',
      },
    },
  },
  person: {
    user: {
      level: '회원 등급:',
    },
    menus: {
      '0': {
        label: '친구 초대',
        qrCode: {
          title: 'QR 코드',
        },
      },
      '1': {
        label: '친구 목록',
      },
      '2': {
        label: '이용약관',
      },
      '3': {
        label: '개인정보 처리방침',
      },
      '4': {
        label: '앱 정보',
      },
      '5': {
        label: '캐시 삭제',
        model: {
          content: '캐시를 삭제하시겠습니까?',
          tip: '이 기기에 저장된 캐시 데이터가 삭제됩니다.',
        },
        msg: {
          success: '캐시가 삭제되었습니다',
        },
      },
      '6': {
        label: '로그아웃',
        model: {
          content: '로그아웃하시겠습니까?',
        },
      },
      '7': {
        label: '서비스 소개',
      },
      '8': {
        label: '도움말',
      },
      '9': {
        label: '약관 및 규정',
      },
      '11': {
        label: '거래 내역',
      },
      '12': {
        label: '온라인 상담',
      },
    },
    gridMenus: {
      '0': {
        label: '출금',
      },
      '1': {
        label: '충전',
      },
      '2': {
        label: '사용 가능 잔액',
      },
    },
    vipStatus: {
      '0': {
        label: '일반 회원',
      },
      '1': {
        label: '레벨 {0} 회원',
      },
      '2': {
        label: '멤버십 만료',
      },
    },
  },
  information: {
    title: '뉴스',
  },
  informationDetails: {
    title: '상세 정보',
    info: {
      '0': {
        label: '게시일',
      },
      '1': {
        label: '출처',
      },
    },
  },
  about: {
    title: '앱 정보',
    menus: {
      '0': {
        label: '버전',
      },
      '1': {
        label: '업데이트 확인',
      },
      '2': {
        label: '문의하기',
      },
    },
  },
  recommendUserList: {
    title: '친구 목록',
  },
  setting: {
    title: '설정',
    labels: {
      '0': {
        label: '언어',
      },
    },
    deleteAccount: {
      label: '계정 삭제',
      model: {
        content: '계정이 영구적으로 삭제됩니다. 프로필, 카드, 잔액, 내역, 메시지가 모두 사라지고 로그아웃됩니다. 이 작업은 되돌릴 수 없습니다.',
        confirm: '삭제',
      },
    },
  },
  messageList: {
    title: '메시지',
    titles: {
      '0': {
        label: '시스템 메시지',
      },
    },
    buttons: {
      '0': {
        label: '모두 읽음 처리',
      },
      '1': {
        label: '삭제',
      },
      '2': {
        label: '전체 삭제',
      },
    },
  },
  withdrawal: {
    title: '출금',
    buttons: {
      '0': {
        label: '출금 금액 입력',
      },
      '1': {
        label: '전액 출금',
      },
      '2': {
        label: '출금 가능 금액 {0}',
      },
      '3': {
        label: '출금 계좌',
      },
      '4': {
        label: '확인',
        msg: {
          '0': {
            label: '먼저 출금 계좌를 추가해 주세요',
          },
          '1': {
            label: '출금 금액을 입력해 주세요',
          },
          '2': {
            label: '잔액이 부족합니다',
          },
        },
      },
      '5': {
        label: '출금 내역',
      },
      '6': {
        label: '출금 계좌 추가',
      },
    },
  },
  addbank: {
    title: '은행 계좌 추가',
    form: {
      '0': {
        label: '예금주명',
        placeholder: '실명을 입력해 주세요',
        msg: {
          error: '실명을 입력해 주세요',
        },
      },
      '1': {
        label: '은행',
        placeholder: '은행명을 입력해 주세요',
        msg: {
          error: '은행명을 입력해 주세요',
        },
      },
      '2': {
        label: '계좌번호',
        placeholder: '계좌번호를 입력해 주세요',
        msg: {
          error: '계좌번호를 입력해 주세요',
        },
      },
    },
    buttons: {
      '0': {
        label: '확인',
        msg: {
          success: '추가되었습니다',
        },
      },
    },
  },
  walletRecordList: {
    title: '출금 내역',
    labels: {
      '0': '출금',
      '1': '입금',
    },
    status: {
      '0': {
        label: '심사 중',
      },
      '1': {
        label: '출금 완료',
      },
      '2': {
        label: '출금 실패',
        msg: '금액이 잔액으로 반환되었습니다',
      },
    },
  },
  walletRecordDetail: {
    title: '출금 상세',
    status: {
      '0': '심사 대기',
      '1': '완료',
      '2': '무효',
    },
    labels: {
      '0': '출금 금액',
      '1': '거래 일시',
      '2': '예금주',
      '3': '출금 계좌',
      '4': '거래 메모',
      '5': '출금',
      '6': '상태',
    },
  },
  accountList: {
    title: '거래 내역',
    status: {
      '0': '처리 중',
      '1': '완료',
      '2': '차감 예정',
      '3': '실패',
    },
    types: {
      '1': {
        label: '수입',
      },
      '2': {
        label: '지출',
      },
      '3': {
        label: '입금',
      },
      '4': {
        label: '출금 환불',
      },
      '5': {
        label: '입금 환불',
      },
      '6': {
        label: '차감',
      },
    },
    labels: {
      '0': {
        label: '혜택',
      },
    },
  },
  recharge: {
    title: '입금',
    labels: {
      '0': '입금 금액',
      '1': '입금 계좌',
      '2': '금액을 입력해 주세요',
      '3': '입금 내역',
    },
    form: {
      '1': {
        label: '메모',
        placeholder: '메모를 입력해 주세요',
      },
    },
  },
  rechargeList: {
    title: '입금 내역',
    status: {
      '0': {
        label: '심사 중',
      },
      '1': {
        label: '입금 완료',
      },
      '2': {
        label: '입금 실패',
        msg: '금액이 잔액으로 반환되었습니다',
      },
    },
  },
} satisfies LocaleTable

/**
 * Importers share this one object, since a module is evaluated once. Its base.locale is the same
 * localeLabels object that the Portuguese table holds, not a copy, so changing a language label at
 * run time through one table would show in the other as well. The satisfies check on the literal
 * makes a mismatch with LocaleTable a compile error while the export keeps its own inferred type.
 * It checks shape only: a dropped {0} or a wrong translation still compiles, because both are
 * plain strings.
 */
export default table

// The kit's own texts in this language come in the same fetch.
export { default as kit } from 'vant/es/locale/lang/ko-KR'

/** The user's card number, as the deposit and withdrawal forms show it. */
import { computed, ref } from 'vue'
import { ask } from '@/core/ask'
import { Api } from '@/core/services'
import { useUserStore } from '@/core/stores/userStore'
import { cardNumberOf } from './moneyForm'

export function useWalletCard() {
  const userStore = useUserStore()
  /** Empty while the user has no card (or it has not loaded). */
  const cardNumber = ref('')
  const cardAsked = ref(false)
  // The stored user record tells whether there is a card, so its row's place is kept until the card comes.
  const holdCardRow = computed(() => !cardAsked.value && !!userStore.userInfo.cardNumber)

  async function loadCard(): Promise<void> {
    // A failed call leaves the card as last loaded.
    const r = await ask(() => Api.User.getCardInfo())
    const number = r.ok ? cardNumberOf(r.data) : undefined
    if (number !== undefined) cardNumber.value = number
    cardAsked.value = true
  }

  return { cardNumber, holdCardRow, loadCard }
}

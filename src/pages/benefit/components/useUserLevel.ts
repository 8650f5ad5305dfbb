/** The signed-in user's level, as the benefit screens compare it with a message's. */
import { computed, type ComputedRef } from 'vue'
import { useUserStore } from '@/core/stores/userStore'

/**
 * The stored user's level. A screen opened before any user record was stored (straight from a
 * link) asks for the record once, or every envelope would count as another level's.
 */
export function useUserLevel(): ComputedRef<unknown> {
  const user = useUserStore()
  if (user.getUserInfo().level === undefined) void user.setUserInfoSync().catch(() => undefined)
  return computed(() => user.userInfo.level)
}

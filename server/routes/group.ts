/*
 * Serves the benefit groups, their envelopes and the claims on them to signed-in users. Handlers
 * read the tables directly and shape rows into records, while claiming and the per-user view of an
 * envelope are left to the benefits service. Unread counts are not stored: they follow from
 * missing rows in envelope_reads, which loading a message page fills in. Two GET routes therefore
 * write, the message page and the claim.
 */
import type { Ctx } from '../context'
import type { Router } from '../http/api'
import { notFound } from '../http/errors'
import { claim, envelopeById, envelopeRecord, type EnvelopeRow } from '../services/benefits'
import { publicName } from '../services/publicName'
import { fmtTime } from '../util'

interface GroupRow {
  id: number
  group_name: string
  group_notice: string
}

export function groupRoutes(api: Router, ctx: Ctx) {
  // Builds one group as a given user sees it. It runs two queries per group, so a page of ten
  // groups costs twenty on top of its own, and the member list is returned whole.
  const groupRecord = (g: GroupRow, userId: number) => {
    const members = ctx.db.all<{ nickname: string; head_image: string }>('SELECT nickname, head_image FROM group_members WHERE group_id = ? ORDER BY id', g.id)
    const unread = ctx.db.get<{ n: number }>(
      'SELECT COUNT(*) AS n FROM red_envelopes e WHERE e.group_id = ? AND NOT EXISTS (SELECT 1 FROM envelope_reads r WHERE r.envelope_id = e.id AND r.user_id = ?)',
      g.id, userId,
    )?.n ?? 0
    return {
      id: g.id,
      groupName: g.group_name,
      groupNotice: g.group_notice,
      memberNumber: members.length,
      unReadNum: unread,
      userList: members.map((m) => ({ nickname: m.nickname, headImage: m.head_image })),
    }
  }

  api.user('GET', 'group/page', ({ user, input }) => {
    const { limit, offset } = input.page(10)
    // The id settles ties in sort; without it groups of equal sort could change places between two
    // pages.
    const list = ctx.db.all<GroupRow>('SELECT id, group_name, group_notice FROM benefit_groups ORDER BY sort, id LIMIT ? OFFSET ?', limit, offset)
    const total = ctx.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM benefit_groups')?.n ?? 0
    return { data: { list: list.map((g) => groupRecord(g, user.id)), total } }
  })

  api.user('GET', 'group/messagePage', ({ user, input }) => {
    const groupId = input.id('groupId')
    // Checked first so that an unknown group answers 404 instead of looking like a group without
    // messages.
    if (!ctx.db.get('SELECT 1 FROM benefit_groups WHERE id = ?', groupId)) throw notFound()
    const { limit, offset } = input.page(10)
    const rows = ctx.db.all<EnvelopeRow>('SELECT * FROM red_envelopes WHERE group_id = ? ORDER BY id DESC LIMIT ? OFFSET ?', groupId, limit, offset)
    const total = ctx.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM red_envelopes WHERE group_id = ?', groupId)?.n ?? 0
    // what the user has been shown no longer counts as unread
    ctx.db.tx(() => {
      // Loading a page again meets rows that already exist, and OR IGNORE passes over them.
      // Envelopes on pages not yet loaded stay unread.
      for (const e of rows) ctx.db.run('INSERT OR IGNORE INTO envelope_reads (user_id, envelope_id) VALUES (?, ?)', user.id, e.id)
    })
    return { data: { list: rows.map((e) => envelopeRecord(ctx, e, user.id)), total } }
  })

  api.user('GET', 'group/messageRedPage', ({ input }) => {
    const e = envelopeById(ctx, input.id('id'))
    const { limit, offset } = input.page(10)
    // The LEFT JOIN keeps claims that no longer point to a user; their uid is null and goes out as
    // an empty userId.
    const list = ctx.db.all<{ uid: string | null; nickname: string; head_image: string; amount: number; created_at: number }>(
      'SELECT u.uid, c.nickname, c.head_image, c.amount, c.created_at FROM red_claims c LEFT JOIN users u ON u.id = c.user_id WHERE c.envelope_id = ? ORDER BY c.id DESC LIMIT ? OFFSET ?',
      e.id, limit, offset,
    )
    const total = ctx.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM red_claims WHERE envelope_id = ?', e.id)?.n ?? 0
    return {
      data: {
        list: list.map((c) => ({ userId: c.uid ?? '', headImage: c.head_image, nickname: publicName(c.nickname), redAmount: c.amount, createDate: fmtTime(c.created_at) })),
        total,
      },
    }
  })

  api.user('GET', 'group/messageRedWars/:id', ({ user, params }) => {
    const res = claim(ctx, user, params.id())
    // These three outcomes are all successes and differ only in message. The order matters: a user
    // who has claimed is told so even if the envelope has since run out.
    return { data: res.record, msg: res.claimed ? 'claimedNow' : res.already ? 'benefit.claimed' : 'benefit.runOut' }
  }, { max: 60, windowMs: 60_000, by: 'user' })

  api.user('GET', 'group/messageInfo/:id', ({ user, params }) => ({ data: envelopeRecord(ctx, envelopeById(ctx, params.id()), user.id) }))

  api.user('GET', 'group/:id', ({ user, params }) => {
    const g = ctx.db.get<GroupRow>('SELECT id, group_name, group_notice FROM benefit_groups WHERE id = ?', params.id())
    if (!g) throw notFound()
    return { data: groupRecord(g, user.id) }
  })
}

/*
 * Lists, opens, marks and deletes a user's site messages. Every query is bound to the signed-in
 * user's id, so a message of someone else is answered like one that does not exist. Opening a
 * message does not mark it as read; the client calls the read route for that.
 */
import type { Ctx } from '../context'
import type { Router } from '../http/api'
import { notFound } from '../http/errors'
import { fmtTime } from '../util'

interface MessageRow {
  id: number
  title: string
  content: string
  is_read: number
  created_at: number
}

const record = (m: MessageRow) => ({
  id: m.id,
  title: m.title,
  content: m.content,
  createDate: fmtTime(m.created_at),
  isRead: m.is_read === 1,
})

export function messageRoutes(api: Router, ctx: Ctx) {
  api.user('GET', 'siteMessage/siteMsgPage', ({ user, input }) => {
    const { limit, offset } = input.page(20)
    const list = ctx.db.all<MessageRow>(
      'SELECT id, title, content, is_read, created_at FROM site_messages WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?', user.id, limit, offset,
    )
    const total = ctx.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM site_messages WHERE user_id = ?', user.id)?.n ?? 0
    return { data: { list: list.map(record), total } }
  })

  api.user('GET', 'siteMessage/read/:id', ({ user, params }) => {
    // The condition does not look at `is_read`, so marking a message twice succeeds both times.
    const res = ctx.db.run('UPDATE site_messages SET is_read = 1 WHERE id = ? AND user_id = ?', params.id(), user.id)
    if (res.changes !== 1) throw notFound()
    return {}
  })

  api.user('DELETE', 'siteMessage/deleteMessage/:id', ({ user, params }) => {
    const res = ctx.db.run('DELETE FROM site_messages WHERE id = ? AND user_id = ?', params.id(), user.id)
    // A second delete of the same message finds no row and is refused as not found.
    if (res.changes !== 1) throw notFound()
    return { msg: 'deleted' }
  })

  api.user('GET', 'siteMessage/:id', ({ user, params }) => {
    const m = ctx.db.get<MessageRow>('SELECT id, title, content, is_read, created_at FROM site_messages WHERE id = ? AND user_id = ?', params.id(), user.id)
    if (!m) throw notFound()
    return { data: record(m) }
  })
}

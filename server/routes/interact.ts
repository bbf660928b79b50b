import { withUser, type SignedInRequest } from '../auth'
import { fail, ok } from '../envelope'
import type { DemoRouter } from '../router'
import { slice } from '../state'
import { semesters } from '../fixtures/evaluation'
import type { FeedPost } from '../fixtures/feeds'
import {
  interactDrafts,
  interactPosts,
  seedReplies,
  themes,
  type InteractDraft,
  type InteractPost,
} from '../fixtures/interact'
import { circlePostsOf, familyPostsOf } from './feeds'

export const NO_DRAFT = '草稿不存在'
export const NO_POST = '影像不存在'
export const NO_FAMILY_POST = '帖子不存在'
export const EMPTY_REPLY = '请输入评论内容'

interface InteractStore {
  /** parents' published posts, newest first, on top of the seed */
  posts: InteractPost[]
  drafts: InteractDraft[]
  /** the parent's reply by child id, then post id */
  replies: Map<number, Map<number, string>>
  /** the theme last published with an edit of a class- or school-circle post, by post id */
  circleThemes: Map<number, string>
  /**
   * Posts and drafts draw from the same counter, so an id handed out here is never given to both.
   */
  nextId: number
}

const interact = slice<InteractStore>('interact.images', () => ({
  posts: [],
  drafts: structuredClone([...interactDrafts]),
  replies: new Map(
    Object.entries(seedReplies).map(([child, byPost]) => [
      Number(child),
      new Map(Object.entries(byPost).map(([id, text]) => [Number(id), text])),
    ]),
  ),
  circleThemes: new Map(),
  nextId: 7001,
}))

/**
 * Anything but text or a number, such as null, an array or an object, reads as empty text.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/**
 * A positive whole number, or 0 for "none": " 12 " gives 12, while "abc", "1.5" and -3 give 0. The
 * falsy 0 lets pageOf chain its defaults with ||.
 */
const idOf = (value: unknown): number => {
  const n = Number(text(value).trim())
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** 1 and "1" (and 2, "2") arrive alike. */
const belongOf = (value: unknown): 1 | 2 | null => {
  const t = text(value)
  return t === '1' ? 1 : t === '2' ? 2 : null
}

/**
 * Judged by the text after the last dot, ignoring case, so "clip.MP4" counts as a video.
 */
const isVideo = (url: string): boolean => url.split('.').pop()?.toLowerCase() === 'mp4'

/** A comma-joined list of addresses, as the forms send it. */
function addresses(value: unknown): string[] {
  return text(value)
    .split(',')
    .map((u) => u.trim())
    .filter((u) => u !== '')
}

function stamp(now: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ${p(now.getHours())}:${p(now.getMinutes())}`
}

/**
 * Puts the server's origin before paths such as "/media/a.png". Full addresses and those starting
 * with "//" already name a host and stay as they are.
 */
const absolute = (list: string[], origin: string): string[] =>
  list.map((u) => (u.startsWith('/') && !u.startsWith('//') ? origin + u : u))

function pageOf<T>(rows: T[], body: Record<string, unknown>, size = 15): { list: T[]; pageCount: number } {
  const page = Math.max(1, idOf(body.page) || 1)
  // The first usable value of pagesize, limit and the default wins, then it is held to 1–50: a
  // pagesize of 0 with no limit gives 15, one of 80 gives 50. A page past the end yields an empty
  // list, not an error.
  const per = Math.min(50, Math.max(1, idOf(body.pagesize) || idOf(body.limit) || size))
  return {
    list: rows.slice((page - 1) * per, page * per),
    pageCount: Math.max(1, Math.ceil(rows.length / per)),
  }
}

// ---- family time ----

/** A family-time post of the list, with what the parent chose for it. */
type FamilyPost = FeedPost & { belong?: 1 | 2 }

/**
 * Two counters for family posts: `next` gives a new post its id, `sent` ranks posts by when they
 * were last sent, so an edit can move up without changing id.
 */
const familyIds = slice('interact.familyIds', () => ({ next: 6001, sent: 1 }))

/** The family-time posts of this demo state, the very list the family-time feed shows. */
const familyPosts = (req: SignedInRequest): FamilyPost[] => familyPostsOf(req.state)

const clock = (now: Date): string =>
  `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`

/**
 * The fields that an add and an edit both write. Each call uses up a `sent` number, so call it
 * after the checks have passed. One video among the addresses makes the whole post type 2.
 */
function familyFields(req: SignedInRequest, belong: 1 | 2) {
  const thumb = addresses(req.body.thumb)
  return {
    title: text(req.body.title),
    content: text(req.body.content),
    thumb,
    type: (thumb.some(isVideo) ? 2 : 1) as 1 | 2,
    belong,
    // Sent again, it waits for review again: the reviewer's earlier reason no longer stands.
    reason: '',
    daysAgo: 0,
    time: clock(new Date()),
    // A post sent again (an edit, a draft published) goes back to the top, above later new ones.
    sent: familyIds(req.state).sent++,
  }
}

/** What a parent may send for a family-time post; a publication needs its title. */
function checkFamily(req: SignedInRequest): { belong: 1 | 2 } | { error: string } {
  const belong = belongOf(req.body.belong)
  if (!belong) return { error: '参数错误' }
  // A draft (belong 2) may be saved without a title.
  if (belong === 1 && text(req.body.title).trim() === '') return { error: '请输入家校共育名称' }
  return { belong }
}

function registerFamily(r: DemoRouter): void {
  r.post(
    '/v4/Interact/parentAddCircle',
    withUser((req) => {
      const check = checkFamily(req)
      if ('error' in check) return fail(check.error)
      const posts = familyPosts(req)
      const post: FamilyPost = {
        id: familyIds(req.state).next++,
        class_id: req.user.class_data.id,
        student_id: req.user.id,
        user_id: req.user.id,
        author: -1,
        put_type: 1,
        unscramble: '',
        is_in: 0,
        ...familyFields(req, check.belong),
      }
      // Changes the shared list itself, which is how the post reaches the family-time feed; a copy
      // would lose it.
      posts.unshift(post)
      return ok({ id: post.id }, check.belong === 1 ? '提交成功' : '已存为草稿')
    }),
  )

  // Only the parent's own post; the demo server checks the owner, whatever the app shows.
  r.post(
    '/v4/Interact/parentEditCircle',
    withUser((req) => {
      const id = text(req.body.id).trim()
      const posts = familyPosts(req)
      // Both the author and the child must match. Ids are compared as text, so 6001 and "6001"
      // find the same post, and an empty id matches nothing.
      const post = posts.find(
        (p) =>
          id !== '' &&
          String(p.id) === id &&
          String(p.user_id) === String(req.user.id) &&
          p.student_id === req.user.id,
      )
      if (!post) return fail(NO_FAMILY_POST)
      const check = checkFamily(req)
      if ('error' in check) return fail(check.error)
      // Overwrites the sent fields and leaves id, class and author alone. The post keeps its place
      // in the array; its higher `sent` is what marks it as latest.
      Object.assign(post, familyFields(req, check.belong))
      return ok({ id: post.id }, check.belong === 1 ? '提交成功' : '已存为草稿')
    }),
  )
}

// ---- interaction images ----

/** The posts of the parent's own class: photos of children are seen by their own class only. */
function visiblePosts(req: SignedInRequest): InteractPost[] {
  return [...interact(req.state).posts, ...interactPosts].filter((p) => p.class_id === req.user.class_data.id)
}

function postOut(post: InteractPost, req: SignedInRequest) {
  // Looks up the signed-in child's own reply; empty text means there is none yet.
  const reply = interact(req.state).replies.get(req.user.id)?.get(post.id) ?? ''
  return { ...structuredClone(post), thumb: absolute(post.thumb, req.origin), user_comment: reply }
}

/**
 * A draft of another user is reported just like a missing one. The object returned is the stored
 * one, which keepDraft and the publishing edit rely on to find its position with indexOf.
 */
function ownDraft(req: SignedInRequest): InteractDraft | undefined {
  const id = idOf(req.body.id)
  return interact(req.state).drafts.find((d) => d.id === id && d.user_id === req.user.id)
}

/** The parent's own class- or school-circle post of `id` (deletes taken out). */
function ownCirclePost(req: SignedInRequest): FeedPost | undefined {
  const id = idOf(req.body.id)
  return circlePostsOf(req.state).find((p) => p.id === id && String(p.user_id) === String(req.user.id))
}

/**
 * A circle post in the shape of a draft. It has no theme of its own, and the publisher publishes
 * nothing without one: the one last published with its edit, else the first of the list.
 */
function circleDraft(req: SignedInRequest, post: FeedPost): Omit<InteractDraft, 'create_time' | 'user_id'> {
  const { id, title, content, type, thumb } = post
  const theme = interact(req.state).circleThemes.get(id) ?? themes[0]?.title ?? ''
  return { id, title, theme, content, type, thumb }
}

/**
 * The checked form under the store's names: the request's `describe` becomes content, `file_type`
 * becomes type and `image_files` becomes thumb.
 */
interface InteractForm {
  title: string
  theme: string
  content: string
  type: number
  thumb: string[]
  belong: 1 | 2
}

function readInteractForm(req: SignedInRequest): InteractForm | { error: string } {
  const belong = belongOf(req.body.belong)
  if (!belong) return { error: '参数错误' }
  const form = {
    title: text(req.body.title),
    theme: text(req.body.theme),
    content: text(req.body.describe),
    type: text(req.body.file_type) === '2' ? 2 : 1,
    thumb: addresses(req.body.image_files),
    belong,
  }
  // A title and a known theme are demanded for publishing alone, so a half-filled form can be kept
  // as a draft.
  if (belong === 1) {
    if (form.title.trim() === '') return { error: '请输入影像名称' }
    if (!themes.some((t) => t.title === form.theme)) return { error: '请选择主题' }
  }
  return form
}

function publish(req: SignedInRequest, form: InteractForm): void {
  const store = interact(req.state)
  store.posts.unshift({
    id: store.nextId++,
    class_id: req.user.class_data.id,
    user_id: req.user.id,
    teacher_name: req.user.nickname,
    teacher_image: req.user.avatar,
    put_type: 1,
    title: form.title,
    semerter: semesters[0].name,
    theme: form.theme,
    content: form.content,
    type: form.type,
    thumb: form.thumb,
    comment_data: [],
    unscramble: '',
    create_time: stamp(new Date()),
  })
}

/**
 * With `into`, updates that draft under its old id and moves it to the front; without it, adds a
 * new draft there. `into` must be the stored object, since a copy would give indexOf -1 and the
 * splice would drop the last draft.
 */
function keepDraft(req: SignedInRequest, form: InteractForm, into?: InteractDraft): void {
  const store = interact(req.state)
  const fields = {
    title: form.title,
    theme: form.theme,
    content: form.content,
    type: form.type,
    thumb: form.thumb,
    create_time: stamp(new Date()),
  }
  if (into) {
    Object.assign(into, fields)
    // The draft worked on last comes first.
    store.drafts.splice(store.drafts.indexOf(into), 1)
    store.drafts.unshift(into)
  } else store.drafts.unshift({ id: store.nextId++, user_id: req.user.id, ...fields })
}

/**
 * The publisher's "发布" on an edited circle post changes that post where it stands in its circle;
 * "存为草稿" keeps the edit as a new draft and leaves the post as it was.
 */
function editCircle(req: SignedInRequest, form: InteractForm, post: FeedPost) {
  if (form.belong === 2) {
    keepDraft(req, form)
    return ok(null, '已存为草稿')
  }
  Object.assign(post, { title: form.title, content: form.content, thumb: form.thumb, type: form.type })
  interact(req.state).circleThemes.set(post.id, form.theme)
  return ok(null, '发布成功')
}

export function register(r: DemoRouter): void {
  registerFamily(r)

  r.post(
    '/v1/interact/getTheme',
    withUser(() => ok(structuredClone(themes))),
  )

  // Filters are names; an empty text (or none) means all.
  r.post(
    '/v1/interact/getInteractList',
    withUser((req) => {
      const theme = text(req.body.theme)
      const term = text(req.body.semerter)
      const rows = visiblePosts(req).filter(
        (p) => (theme === '' || p.theme === theme) && (term === '' || p.semerter === term),
      )
      const { list, pageCount } = pageOf(rows, req.body)
      return ok({ list: list.map((p) => postOut(p, req)), pageCount, length: rows.length })
    }),
  )

  r.post(
    '/v1/interact/getInteractDetails',
    withUser((req) => {
      const id = idOf(req.body.id)
      const post = visiblePosts(req).find((p) => p.id === id)
      return post ? ok(postOut(post, req)) : fail(NO_POST)
    }),
  )

  r.post(
    '/v1/interact/commentInteract',
    withUser((req) => {
      const id = idOf(req.body.id)
      const post = visiblePosts(req).find((p) => p.id === id)
      if (!post) return fail(NO_POST)
      const comment = text(req.body.comment)
      if (comment.trim() === '') return fail(EMPTY_REPLY)
      if (comment.length > 500) return fail('评论不能超过500字')
      const replies = interact(req.state).replies
      const mine = replies.get(req.user.id) ?? new Map<number, string>()
      mine.set(post.id, comment)
      replies.set(req.user.id, mine)
      return ok(null, '评论成功')
    }),
  )

  r.post(
    '/v1/interact/setInteractData',
    withUser((req) => {
      const form = readInteractForm(req)
      if ('error' in form) return fail(form.error)
      if (form.belong === 1) publish(req, form)
      else keepDraft(req, form)
      return ok(null, form.belong === 1 ? '发布成功' : '已存为草稿')
    }),
  )

  r.post(
    '/v1/interact/editInteractData',
    withUser((req) => {
      const draft = ownDraft(req)
      if (!draft) {
        const circle = ownCirclePost(req)
        if (!circle) return fail(NO_DRAFT)
        const form = readInteractForm(req)
        return 'error' in form ? fail(form.error) : editCircle(req, form, circle)
      }
      const form = readInteractForm(req)
      if ('error' in form) return fail(form.error)
      if (form.belong === 1) {
        const store = interact(req.state)
        store.drafts.splice(store.drafts.indexOf(draft), 1)
        publish(req, form)
      } else keepDraft(req, form, draft)
      return ok(null, form.belong === 1 ? '发布成功' : '已存为草稿')
    }),
  )

  r.post(
    '/v1/interact/getInteractDraftsList',
    withUser((req) => {
      const mine = interact(req.state).drafts.filter((d) => d.user_id === req.user.id)
      const { list, pageCount } = pageOf(mine, req.body)
      return ok({
        list: list.map((d) => ({ id: d.id, create_time: d.create_time })),
        pageCount,
        length: mine.length,
      })
    }),
  )

  // "编辑" on the parent's own class- or school-circle post opens it in this publisher, which asks
  // for it as one of its drafts: it comes as one.
  r.post(
    '/v1/interact/getInteractDraftsDetails',
    withUser((req) => {
      const circle = ownCirclePost(req)
      const draft = ownDraft(req) ?? (circle ? circleDraft(req, circle) : undefined)
      if (!draft) return fail(NO_DRAFT)
      return ok({ ...structuredClone(draft), thumb: absolute(draft.thumb, req.origin) })
    }),
  )
}

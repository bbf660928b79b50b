/** The body of every reply of the API server. */
export interface ApiReply<T = unknown> {
  /** 1 (or "1") is success; every other value is a failure. */
  code?: number | string | null
  msg?: string | null
  data?: T | null
}

/** What a request resolves with: the HTTP status and the parsed body. */
export interface ApiResponse<T = unknown> {
  statusCode: number
  data: ApiReply<T>
  header?: Record<string, string>
}

export interface ClassData {
  id?: number | string
  name?: string
  teacher_name?: string
}

/** The signed-in user; the record stands for the child the parent follows. */
export interface UserInfo {
  id?: number | string
  nickname?: string
  mobile?: string
  avatar?: string
  head_img?: string
  user_type?: number | string
  admin_id?: number | string
  class_list_id?: number | string
  class_data?: ClassData | null
  total_work?: number | string
  this_semester_work?: number | string
  /** The session token travels inside the record from the sign-in reply. */
  token?: string
  [key: string]: unknown
}

/** One uploaded file. */
export interface UploadedFile {
  url: string
  fullurl: string
  file_type?: number
  type?: number
  duration?: number
}

/** The payload of a paged list reply. */
export interface PagedList<Row = unknown> {
  list?: Row[]
  data?: Row[]
  pageCount?: number | string
  length?: number
}

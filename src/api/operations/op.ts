// An operation declared once: its path with its request and reply types. The app's tables and the
// development back end's handlers are both built from these declarations, so this module stays pure
// (no request layer, no platform): server/ imports it as it is.

/** Every operation of the back end lives under /admin/. */
export type AdminPath = `/admin/${string}`

/** What `op()` asks for when it is given no types. */
type Untyped = 'declare the operation with its types: op<Request, Reply>(path)'

/**
 * One operation of the back end. `Req` is the record it is sent, `Res` the `data` of its reply;
 * neither exists at run time, they travel with the declaration as types only.
 */
export interface Op<Req extends object, Res> {
  readonly path: AdminPath
  /** The empty record is sent whatever the caller passes. */
  readonly alwaysEmpty: boolean
  /** Never set: carries the request and reply types. */
  readonly types?: (request: Req) => Res
}

/** An operation that sends no record at all: its callers take no argument. */
export interface BareOp<Res> extends Op<Record<never, never>, Res> {
  readonly alwaysEmpty: true
}

/** An operation whose path the back end has not given us yet. */
export interface PendingOp<Req extends object, Res> {
  readonly path: null
  readonly alwaysEmpty: false
  readonly types?: (request: Req) => Res
}

export type Declaration<Req extends object, Res> = Op<Req, Res> | PendingOp<Req, Res>

type Checked<Req, Res> = [Req] extends [never] ? Untyped : [Res] extends [never] ? Untyped : AdminPath

function checkedPath(path: string): AdminPath {
  if (!path.startsWith('/admin/')) throw new Error(`operation path must begin with /admin/ (${path})`)
  return path as AdminPath
}

/** Declares an operation. Both types are required: `op('/admin/x')` alone does not compile. */
export function op<Req extends object = never, Res = never>(path: Checked<Req, Res>): Op<Req, Res> {
  return { path: checkedPath(path), alwaysEmpty: false }
}

/** Declares an operation that always sends the empty record; its callers pass nothing. */
export function bareOp<Res = never>(path: [Res] extends [never] ? Untyped : AdminPath): BareOp<Res> {
  return { path: checkedPath(path), alwaysEmpty: true }
}

/** Declares an operation that no screen can call yet; calling it fails clearly. */
export function pending<Req extends object = never, Res = never>(
  ..._untyped: [Req] extends [never] ? [Untyped] : [Res] extends [never] ? [Untyped] : []
): PendingOp<Req, Res> {
  return { path: null, alwaysEmpty: false }
}

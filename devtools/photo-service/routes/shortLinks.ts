import { createHmac } from 'node:crypto';
import { StandInControlError, type StandInReply, type StandInRequest, type StandInRouteGroup } from '../types';

/** One parameter of a short link, as the short-link service lists them. */
export interface ShortLinkParam {
  key: string;
  value: unknown;
}

interface ShortLinkState {
  /** The link data of a link opened before the app was installed. */
  pending: ShortLinkParam[];
  links: Map<string, ShortLinkParam[]>;
}

const shortLinks = (): ShortLinkState => ({ pending: [], links: new Map() });

const KEY_FORM = /^[0-9a-f]{32}$/;
const HOUR_MS = 3_600_000;

function utcHour(time: number): string {
  const date = new Date(time);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getUTCFullYear()}${two(date.getUTCMonth() + 1)}${two(date.getUTCDate())}${two(date.getUTCHours())}`;
}

/**
 * The service signs nothing back; it checks the key's form and that the signature is of this hour, the last or
 * the next: a phone's clock may run ahead of the service's (a test page's clock does, jumped past animations).
 */
function refusal(request: StandInRequest): StandInReply | undefined {
  const fields = request.rawQuery.split('&').map((part) => part.split('=')[0]);
  const { __sec__: signature, __pk__: key } = request.query;
  let problem: string | undefined;
  if (fields.join('&') !== '__sec__&__pk__') problem = 'the query must carry __sec__ then __pk__, and nothing else';
  else if (typeof key !== 'string' || !KEY_FORM.test(key)) problem = '__pk__ is not a key';
  else {
    const now = Date.now();
    const valid = [now - HOUR_MS, now, now + HOUR_MS].map((time) => createHmac('sha256', key).update(utcHour(time)).digest('hex'));
    if (typeof signature !== 'string' || !valid.includes(signature)) problem = '__sec__ does not match this hour';
  }
  return problem === undefined ? undefined : { status: 403, body: { status: 403, info: 'Forbidden', message: problem } };
}

function paramsOf(body: unknown): ShortLinkParam[] {
  const params = (body as { params?: unknown } | undefined)?.params;
  const valid =
    Array.isArray(params) &&
    params.every((entry: unknown) => typeof entry === 'object' && entry !== null && typeof (entry as ShortLinkParam).key === 'string');
  if (!valid) throw new StandInControlError('params must be a list of { key, value }');
  return (params as ShortLinkParam[]).map(({ key, value }) => ({ key, value }));
}

function signed(request: StandInRequest, reply: () => StandInReply): StandInReply {
  return refusal(request) ?? reply();
}

/**
 * The short-link service: the pending link data ("/.well-known/dla") and each link's parameters
 * ("/<alias>.dlprms"). Serve it from a stand-in of its own and point the short-link host there.
 *
 * Controls: `setPending` `{ params }` and `addLink` `{ alias, params }`, params as `[{ key, value }]`.
 */
export const shortLinksRoutes: StandInRouteGroup = {
  name: 'shortLinks',
  routes: [
    {
      method: 'GET',
      path: '/.well-known/dla',
      handle: (request, context) => signed(request, () => ({ status: 200, body: { params: context.state(shortLinks).pending } })),
    },
    {
      method: 'GET',
      path: '/:alias.dlprms',
      handle: (request, context) => {
        const params = context.state(shortLinks).links.get(request.params.alias!);
        return signed(request, () =>
          params ? { status: 200, body: params } : { status: 404, body: { status: 404, info: 'Not found', message: 'Unknown alias' } },
        );
      },
    },
  ],
  controls: {
    setPending: (body, context) => {
      context.state(shortLinks).pending = paramsOf(body);
    },
    addLink: (body, context) => {
      const alias = (body as { alias?: unknown } | undefined)?.alias;
      if (typeof alias !== 'string' || alias === '' || alias.includes('/')) throw new StandInControlError('alias must be one path segment');
      context.state(shortLinks).links.set(alias, paramsOf(body));
    },
  },
};

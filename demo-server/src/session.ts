import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type DemoUser, findUser } from './fixtures/accounts';
import type { Fault } from './faults';
import type { DemoState } from './state';

// The server's login page; the app knows it by the text "username.focus()".
export const LOGIN_PAGE_HTML = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>用户登录</title></head>
<body>
<form id="loginForm" action="/login" method="post">
<input id="username" name="username" placeholder="账号"><input id="password" name="password" type="password">
<button type="submit">登录</button>
</form>
<script>var username = document.getElementById('username'); username.focus();</script>
</body></html>`;

const SERVER_FAMILIES = ['/api-kelvaro/', '/portal/', '/user/', '/open/', '/cms/', '/zuul/', '/components/'];
// The content system and the attachment downloads serve anybody; so do the "open" paths.
const OPEN_FAMILIES = ['/cms/', '/components/'];
const OPEN_PATHS = ['/login', '/logout', '/portal/sentMessage/sendPhoneCaptchaByAccount.json'];

const pathOf = (url: string) => url.split('?')[0];

export function isServerPath(path: string): boolean {
  return path === '/login' || path === '/logout' || SERVER_FAMILIES.some((f) => path.startsWith(f));
}

export function isOpenPath(path: string): boolean {
  return (
    OPEN_PATHS.includes(path) || path.includes('/open/') || OPEN_FAMILIES.some((f) => path.startsWith(f))
  );
}

function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const piece of (header ?? '').split(';')) {
    const i = piece.indexOf('=');
    if (i > 0 && piece.slice(0, i).trim() === name) return piece.slice(i + 1).trim();
  }
  return undefined;
}

/** The session id a request carries: the SESSION header, else the SESSION cookie. */
export function sessionIdOf(req: FastifyRequest): string {
  const header = req.headers.session;
  const fromHeader = Array.isArray(header) ? header[0] : header;
  return fromHeader || cookieValue(req.headers.cookie, 'SESSION') || '';
}

/** The user logged in on the request's session, if any. */
export function userOf(state: DemoState, req: FastifyRequest): DemoUser | undefined {
  const id = state.sessions.get(sessionIdOf(req));
  return id ? findUser(state.fixtures.accounts, id) : undefined;
}

export function sendLoginPage(reply: FastifyReply): FastifyReply {
  return reply.code(200).type('text/html; charset=utf-8').send(LOGIN_PAGE_HTML);
}

function bodyText(req: FastifyRequest): string {
  if (typeof req.rawBody === 'string' && req.rawBody) return req.rawBody;
  const body = req.body as Record<string, unknown> | undefined;
  if (!body || typeof body !== 'object') return typeof body === 'string' ? body : '';
  // a multipart body, parsed into its fields
  return Object.entries(body)
    .map(([name, part]) => {
      const p = part as { filename?: string; mimetype?: string; value?: unknown };
      return p?.filename ? `${name}=<${p.filename} ${p.mimetype}>` : `${name}=${String(p?.value ?? '')}`;
    })
    .join('&');
}

export async function applyFault(fault: Fault, reply: FastifyReply): Promise<FastifyReply | undefined> {
  switch (fault.kind) {
    case 'loginPage':
      return sendLoginPage(reply);
    case 'status': {
      const status = fault.status ?? 500;
      const text = fault.message ?? `demo status ${status}`;
      if (status > 599) {
        // fastify refuses statuses such as 999; node writes them
        reply.hijack();
        reply.raw.writeHead(status, {
          ...(reply.getHeaders() as Record<string, string>),
          'Content-Type': 'text/plain',
        });
        reply.raw.end(text);
        return reply;
      }
      if (status >= 300 && status < 400) reply.header('Location', '/login');
      return reply.code(status).type('text/plain; charset=utf-8').send(text);
    }
    case 'empty':
      return reply.code(fault.status ?? 200).send('');
    case 'malformed':
      return reply
        .code(200)
        .type('text/plain; charset=utf-8')
        .send(fault.message ?? '<<not json>>');
    case 'code':
      return reply
        .code(200)
        .send({ code: fault.code ?? '5000', message: fault.message ?? '操作失败', data: null });
    case 'json':
      return reply.code(200).send(fault.body ?? {});
    case 'slow':
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 31_000));
      return undefined;
    case 'short': {
      // a broken download: half of what the header promises, then the connection is cut
      const part = Buffer.alloc(512, 0x5a);
      reply.hijack();
      reply.raw.writeHead(200, {
        ...(reply.getHeaders() as Record<string, string>),
        'Content-Type': 'application/octet-stream',
        'Content-Length': String(part.length * 2),
      });
      reply.raw.write(part, () => reply.raw.destroy());
      return reply;
    }
  }
}

/**
 * For every path of the server (never the control surface or the web build): log the request,
 * play the first fault that applies, then refuse a protected path without a logged-in session
 * with the login page, as the real server does.
 */
export function registerServerHooks(app: FastifyInstance, state: DemoState): void {
  app.addHook('preHandler', async (req, reply) => {
    const path = pathOf(req.url);
    if (!isServerPath(path)) return;
    state.requests.push({
      method: req.method,
      url: req.url,
      headers: { ...req.headers },
      body: bodyText(req),
    });
    const fault = state.faults.take(path, req.url.slice(path.length + 1));
    if (fault) {
      const sent = await applyFault(fault, reply);
      if (sent) return sent;
    }
    if (!isOpenPath(path) && !userOf(state, req)) return sendLoginPage(reply);
  });
}

declare module 'fastify' {
  interface FastifyRequest {
    /** the body as it came, for form and text bodies */
    rawBody?: string;
  }
}

import type { IncomingMessage, ServerResponse } from 'node:http';

import { type ApiRoute, type SessionContext, withSession } from '../apiRoute';
import { ApiFailure, failures, objectBody } from '../failures';
import { requestUrl, resourcePolicyHeaders, sendRaw } from '../http';
import type { JsonObject } from '../json';
import type { SandboxState } from '../state';
import type { SandboxUser } from '../users';

// The account's own calls: profile fields, avatar, account deletion, legal entity.

/** A picture an avatar upload left, served back at its address. */
export interface KeptPicture {
  readonly fileName: string;
  readonly contentType: string;
  readonly bytes: Buffer;
}

interface ProfileData {
  /** By avatar address path. */
  readonly pictures: Map<string, KeptPicture>;
  nextVersion: number;
}

const AVATARS = '/__sandbox/assets/avatars/';

function profileData(state: SandboxState): ProfileData {
  return state.part<ProfileData>('profile', () => ({ pictures: new Map(), nextVersion: 1 }));
}

// ----- PUT /api/me -----

const EDITABLE = {
  first_name: { field: 'firstName', empty: 'Укажите имя' },
  last_name: { field: 'lastName', empty: 'Укажите фамилию' },
  email: { field: 'email', empty: 'Укажите адрес электронной почты' },
} as const;

type EditableKey = keyof typeof EDITABLE;

const isEditable = (key: string): key is EditableKey => Object.hasOwn(EDITABLE, key);

// Enough of a check to refuse what is plainly no address; the app sends any non-empty text.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A user who had no name or e-mail yet moves on as the sign-in steps fill them in. */
function advanceStatus(user: SandboxUser): void {
  if (user.status !== 'new' && user.status !== 'no_email') return;
  if (user.firstName === '' || user.lastName === '') return;
  if (user.email === '') user.status = 'no_email';
  else user.status = user.hasCar ? 'ok' : 'no_car';
}

/** Changes the fields sent (any of first_name, last_name, email); all of them or none. */
function updateMe({ body, user }: SessionContext): JsonObject {
  const changes = Object.entries(objectBody(body));
  if (changes.length === 0) throw failures.badRequest('Нет полей для изменения');
  const accepted: [EditableKey, string][] = changes.map(([key, value]) => {
    if (!isEditable(key)) throw failures.badRequest(`Поле ${key} нельзя изменить`);
    if (typeof value !== 'string') throw failures.badRequest(`Поле ${key} должно быть строкой`);
    if (value.trim() === '') throw failures.badRequest(EDITABLE[key].empty);
    if (key === 'email' && !EMAIL.test(value.trim())) {
      throw new ApiFailure(422, 'Некорректный адрес электронной почты');
    }
    return [key, value.trim()];
  });
  for (const [key, value] of accepted) user[EDITABLE[key].field] = value;
  advanceStatus(user);
  return {};
}

// ----- DELETE /api/me -----

/**
 * The account is gone: its data is wiped and its session ends, so the next call of the app
 * gets 401. Signing in with the same phone later starts a new account (status "new").
 */
function deleteMe({ user, sessionId, state }: SessionContext): JsonObject {
  forgetAvatar(profileData(state), user);
  user.status = 'new';
  user.firstName = '';
  user.lastName = '';
  user.email = '';
  user.companies = [];
  user.selectedCompanyId = null;
  state.sessions.end(sessionId);
  return {};
}

// ----- POST and DELETE /api/avatar -----

export interface FilePart {
  readonly fileName: string;
  readonly contentType: string;
  readonly bytes: Buffer;
}

function headerParam(headers: string, name: string): string | null {
  const match = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(headers);
  return match?.[1] ?? null;
}

/** The file part under `field` of a multipart/form-data body, or null. */
export function readFilePart(raw: Buffer, field: string): FilePart | null {
  // The body opens with its delimiter line, "--" and the boundary.
  const firstLineEnd = raw.indexOf('\r\n');
  if (firstLineEnd <= 2 || raw.toString('latin1', 0, 2) !== '--') return null;
  const delimiter = raw.subarray(0, firstLineEnd);
  let at = 0;
  while (at >= 0) {
    const start = at + delimiter.length + 2;
    const next = raw.indexOf(delimiter, start);
    if (next < 0) return null;
    const part = raw.subarray(start, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.toString('utf8', 0, headerEnd);
      const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
      const fileName = headerParam(disposition, 'filename');
      if (headerParam(disposition, 'name') === field && fileName !== null) {
        const contentType = /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim();
        return {
          fileName,
          contentType: contentType || 'application/octet-stream',
          bytes: Buffer.from(part.subarray(headerEnd + 4)),
        };
      }
    }
    at = next;
  }
  return null;
}

/** Keeps the picture; each upload gets a new address, as a new picture would, for image caches. */
function uploadAvatar(ctx: SessionContext): JsonObject {
  const picture = readFilePart(ctx.rawBody, 'avatar');
  if (!picture || picture.bytes.length === 0) {
    throw failures.badRequest('Не удалось загрузить фото: нет файла в поле avatar');
  }
  const data = profileData(ctx.state);
  forgetAvatar(data, ctx.user);
  const path = `${AVATARS}${ctx.user.userId}-${data.nextVersion}.png`;
  data.nextVersion += 1;
  data.pictures.set(path, picture);
  ctx.user.avatarPath = path;
  return {};
}

function forgetAvatar(data: ProfileData, user: SandboxUser): void {
  data.pictures.delete(user.avatarPath);
  user.avatarPath = '';
}

function deleteAvatar({ state, user }: SessionContext): JsonObject {
  forgetAvatar(profileData(state), user);
  return {};
}

/** The picture an upload left at this address, or undefined. */
export function keptPicture(state: SandboxState, path: string): KeptPicture | undefined {
  return profileData(state).pictures.get(path);
}

/**
 * Serves uploaded avatars with their own bytes and type; meant for the feature-page list of
 * `ownPages.ts`. Without it the address still answers with the placeholder picture.
 */
export async function serveAvatarPicture(
  req: IncomingMessage,
  res: ServerResponse,
  state: SandboxState,
): Promise<boolean> {
  const picture = keptPicture(state, requestUrl(req).pathname);
  if (!picture) return false;
  sendRaw(res, 200, picture.contentType, picture.bytes, resourcePolicyHeaders);
  return true;
}

// ----- POST /api/company/switch -----

function switchCompany({ body, user }: SessionContext): JsonObject {
  const id = objectBody(body).company_id;
  if (typeof id !== 'string' || id === '') throw failures.badRequest('Не указана компания');
  if (!user.companies.some((company) => company.id === id)) {
    throw new ApiFailure(404, 'Компания не найдена');
  }
  user.selectedCompanyId = id;
  return {};
}

export const profileRoutes: readonly ApiRoute[] = [
  withSession('PUT', '/api/me', updateMe),
  withSession('DELETE', '/api/me', deleteMe),
  withSession('POST', '/api/avatar', uploadAvatar),
  withSession('DELETE', '/api/avatar', deleteAvatar),
  withSession('POST', '/api/company/switch', switchCompany),
];

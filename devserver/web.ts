import type { FastifyRequest } from 'fastify';

/** The origin the caller reached the stand-in at: links and pictures it answers are full addresses on it. */
export const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

/** A stand-in path ("/image/...") as a full address; full addresses and '' stay as they are. */
export const fullAddress = (origin: string, path: string) => (path.startsWith('/') ? origin + path : path);

/** Text for the stand-in's own test pages. */
export const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

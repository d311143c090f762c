import type Database from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** What every route module of the stand-in services gets. */
export interface DevContext {
  db: Database.Database;
  /** Settings the server was started with. */
  options: DevServerOptions;
  /**
   * The signed-in identity of a request, from its ErpApiToken header; answers 401 itself and returns null when
   * the token is missing or unknown, so a route only has to `if (!who) return reply`.
   */
  requireUser(req: FastifyRequest, reply: FastifyReply): Identity | null;
  /** The identity when the token is valid, else null; never answers. */
  identityOf(req: FastifyRequest): Identity | null;
  /**
   * Sends 403 when a shop or user named by a body (`shopId`/`userId`, or each of `shopIds`/`userIds`) is not
   * the token's; returns true when it did.
   */
  forbidForeign(
    who: Identity,
    reply: FastifyReply,
    named: { shopId?: unknown; userId?: unknown; shopIds?: unknown[]; userIds?: unknown[] },
  ): boolean;
  /** Server clock in ms, shifted by the test control. */
  now(): number;
}

/**
 * The caller of a request. User and warehouse ids are kept exact (a bigint beyond 2^53, as the app's codec
 * gives them); the stand-in's shops all have small ids.
 */
export interface Identity {
  token: string;
  userId: number | bigint;
  userName: string;
  shopId: number;
  shopCode: string;
  wid: number | bigint;
}

export interface DevServerOptions {
  port: number;
  host: string;
  /** SQLite file, or ':memory:'. */
  dataFile: string;
  /** Test controls under /__control are served only when this is on. */
  testControls: boolean;
  /**
   * Echo mode under /__echo (it keeps requests with their tokens): only for the facade tests that ask for it,
   * never under `npm start`.
   */
  echo: boolean;
  /** Origins allowed by CORS; empty allows any origin (development). */
  allowedOrigins: string[];
}

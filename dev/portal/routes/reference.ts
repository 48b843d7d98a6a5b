/*
 * Answers "/generaldata" with the reference lists, spread beside the status in one flat object, in
 * the language lang_code selects.
 */
import type { FastifyInstance } from 'fastify';
import { langOf } from '../lang';
import { generalData } from '../shapes/referenceShape';
import { formRoute } from './context';

/** The reference lists; they need no sign-in. */
export function referenceRoutes(app: FastifyInstance): void {
  formRoute(app, '/generaldata', ['lang_code'], ({ lang_code }) => ({
    status: 'ok',
    ...generalData(langOf(lang_code)),
  }));
}

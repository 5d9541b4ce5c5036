/*
 * Serves HTML pages for laboratory results, feedback and password resets, and stores what their
 * forms send. A refused message, reset link or new password is answered with a page at status 400.
 * The reset runs in two requests: the GET checks the token and puts it into a hidden field, and
 * the POST checks it again before changing anything. A successful reset then stores the new hash,
 * deletes the patient's reset rows and revokes the sessions, in that order.
 */
import type { FastifyInstance } from 'fastify';

import type { SimulatorContext } from '../common/context';
import { nowSeconds } from '../common/dates';
import { escapeHtml, htmlPage, sendPage } from '../common/html';
import { digest, hashPassword } from '../common/secrets';
import { badRequest } from './envelope';
import { formFields, textField } from './forms';

/**
 * Built once because nothing in it varies; the forms below are functions because they can carry an
 * error text.
 */
const labResults = htmlPage(
  'Laboratory Results',
  `<div class="card"><p>Enter the code printed on your laboratory receipt to see your results.</p>
  <label for="code">Receipt code</label><input id="code" name="code" autocomplete="off">
  <button type="button">Show results</button>
  <p>Results are published within 48 hours of the sample being taken.</p></div>`,
);

/**
 * An empty error leaves the error paragraph out.
 */
const feedbackForm = (error = '') =>
  htmlPage(
    'Feedback',
    `<div class="card">${error === '' ? '' : `<p class="error">${escapeHtml(error)}</p>`}
  <p>Tell us about your visit. We read every message.</p>
  <form method="post" action="/feedback">
    <label for="name">Name (optional)</label><input id="name" name="name" maxlength="100">
    <label for="message">Message</label><textarea id="message" name="message" rows="6" maxlength="2000" required></textarea>
    <button type="submit">Send</button>
  </form></div>`,
  );

/**
 * The hidden field carries the token on to the POST, which has no other way to know whose password
 * to change. The minlength limits act only in the browser, so the POST handler checks the length
 * itself.
 */
const resetForm = (token: string, error = '') =>
  htmlPage(
    'Reset Password',
    `<div class="card">${error === '' ? '' : `<p class="error">${escapeHtml(error)}</p>`}
  <form method="post" action="/reset-password">
    <input type="hidden" name="token" value="${escapeHtml(token)}">
    <label for="password">New password</label><input id="password" name="password" type="password" minlength="4" required>
    <label for="confirm">Confirm password</label><input id="confirm" name="confirm_password" type="password" minlength="4" required>
    <button type="submit">Save password</button>
  </form></div>`,
  );

const notice = (title: string, text: string) => htmlPage(title, `<div class="card"><p>${escapeHtml(text)}</p></div>`);

/** The centre's small web pages: laboratory results, feedback and the password-reset link. */
export function registerPages(app: FastifyInstance, ctx: SimulatorContext): void {
  const { db } = ctx;
  const saveFeedback = db.prepare('INSERT INTO feedback (name, message, created_at) VALUES (?, ?, ?)');
  // The table holds token hashes, so a lookup needs digest(token), not the token. Expiry is in
  // seconds and strict: a row with expires_at 1000 no longer matches at second 1000.
  const findReset = db.prepare<[string, number], { patient_id: number }>(
    'SELECT patient_id FROM password_resets WHERE token_hash = ? AND expires_at > ?',
  );
  const setPassword = db.prepare('UPDATE patients SET password_hash = ? WHERE id = ?');
  const dropResets = db.prepare('DELETE FROM password_resets WHERE patient_id = ?');

  // Checks the shape before any hashing or lookup. A token of 19 characters, or a repeated query
  // parameter that arrives as an array, gives null.
  const resetTokenOf = (value: unknown) => (typeof value === 'string' && /^[A-Za-z0-9_-]{20,100}$/.test(value) ? value : null);

  app.get('/lab-results', async (_request, reply) => sendPage(reply, 200, labResults));
  app.get('/feedback', async (_request, reply) => sendPage(reply, 200, feedbackForm()));

  app.post('/feedback', async (request, reply) => {
    const fields = formFields(request);
    const message = (fields.message ?? '').trim();
    // Measured after trimming: 2000 characters pass, 2001 do not.
    if (message === '' || message.length > 2000) return sendPage(reply, 400, feedbackForm('Please write a message.'));
    // A long name is cut to 100 characters instead of being refused, and a missing one is stored
    // as "". The time is in milliseconds, unlike the seconds used for resets.
    saveFeedback.run((fields.name ?? '').trim().slice(0, 100), message, Date.now());
    return sendPage(reply, 200, notice('Feedback', 'Thank you, your feedback has been sent.'));
  });

  app.get<{ Querystring: Record<string, unknown> }>('/reset-password', async (request, reply) => {
    const token = resetTokenOf(request.query.token);
    // Only reads, so opening the link does not use it up.
    if (token === null || findReset.get(digest(token), nowSeconds()) === undefined) {
      return sendPage(reply, 400, notice('Reset Password', 'This link is invalid or has expired. Ask for a new one in the app.'));
    }
    return sendPage(reply, 200, resetForm(token));
  });

  app.post('/reset-password', async (request, reply) => {
    const fields = formFields(request);
    const token = resetTokenOf(fields.token);
    // Checked again because the form may have stayed open past the expiry, or another reset may
    // have deleted the row meanwhile.
    const reset = token === null ? undefined : findReset.get(digest(token), nowSeconds());
    if (token === null || reset === undefined) {
      return sendPage(reply, 400, notice('Reset Password', 'This link is invalid or has expired. Ask for a new one in the app.'));
    }
    let password: string;
    try {
      // Spaces are kept because they are part of the password.
      password = textField(fields, 'password', { trim: false, max: 128 });
      // Counts without outer spaces: "  ab  " is six characters long but counts as two and is
      // refused.
      if (password.trim().length < 4) throw badRequest('The password must be at least 4 characters.');
      if (password !== fields.confirm_password) throw badRequest('The two passwords do not match.');
    } catch (error) {
      // The form comes back with the same token, so a mistyped password does not cost the patient
      // the link.
      return sendPage(reply, 400, resetForm(token, error instanceof Error ? error.message : 'Invalid password.'));
    }
    // Hashed before the transaction, whose callback is synchronous and cannot await.
    const passwordHash = await hashPassword(password);
    // Both writes take effect or neither does. Deleting by patient also ends any other reset links
    // the patient still has.
    db.transaction(() => {
      setPassword.run(passwordHash, reset.patient_id);
      dropResets.run(reset.patient_id);
    })();
    ctx.sessions.revokeAll(reset.patient_id);
    return sendPage(reply, 200, notice('Reset Password', 'Your password has been changed. You can sign in with it now.'));
  });
}

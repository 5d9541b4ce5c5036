/*
 * Serves an HTML page that leafs through the images of one published series, drawing them as SVG
 * instead of loading stored pictures. The route checks both GUIDs, looks up the series and has
 * every slice rendered into the page at once. The inline script then only switches which slice is
 * visible, so it depends on the element ids and the slice class that the page builder writes. The
 * drawing is derived from the series GUID and the slice number, with no stored state.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { SimulatorContext } from '../common/context';
import { escapeHtml, htmlPage, sendPage } from '../common/html';

/**
 * Accepts either letter case, which the NOCASE comparisons in the series query match.
 */
const guidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/**
 * Bounds the page size, since all slices are inlined: a series of 300 images shows 50.
 */
const MAX_IMAGES = 50;

interface SeriesRow {
  series_guid: string;
  description: string;
  modality: string;
  image_count: number;
}

/** Numbers 0..1 that stay the same for one series, so each image looks the same on every visit. */
function seeded(seriesGuid: string): (index: number) => number {
  // The digest has 32 bytes and the index wraps after them. The drawing uses indexes 0 to 19, so
  // no two values share a byte.
  const bytes = createHash('sha256').update(seriesGuid).digest();
  return (index) => (bytes[index % bytes.length] ?? 0) / 255;
}

/** One generated cross-section: a body outline with organs that shift from slice to slice. */
export function sliceSvg(series: SeriesRow, slice: number): string {
  const random = seeded(series.series_guid);
  // Runs from 0 at the first slice to 1 at the last; with 5 images, slice 2 gives 0.5. A single
  // image takes the middle directly, which avoids dividing 0 by 0.
  const phase = series.image_count <= 1 ? 0.5 : slice / (series.image_count - 1);
  // Each organ owns four consecutive values: x, y, radius and shade. Organ 4 reads indexes 16 to
  // 19.
  const organs = Array.from({ length: 5 }, (_, organ) => {
    const cx = 150 + random(organ * 4) * 212;
    // Adding the organ number shifts the sine, so the organs drift differently instead of moving
    // as one block.
    const cy = 170 + random(organ * 4 + 1) * 170 + Math.sin(phase * Math.PI + organ) * 18;
    // The factor is 0.6 at both ends and 1 in the middle slice, so a random value of 1 gives a
    // radius of 32 growing to 44.
    const r = 14 + random(organ * 4 + 2) * 30 * (0.6 + 0.4 * Math.sin(phase * Math.PI));
    const shade = Math.round(120 + random(organ * 4 + 3) * 120);
    return `<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${r.toFixed(1)}" fill="rgb(${shade},${shade},${shade})" opacity="0.85"/>`;
  }).join('');
  // All slices share one HTML document, so each gradient needs its own id.
  const id = `g${slice}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" role="img" aria-label="Image ${slice + 1}">
<defs><radialGradient id="${id}" cx="50%" cy="50%" r="55%"><stop offset="0%" stop-color="#5a5a5a"/><stop offset="100%" stop-color="#1e1e1e"/></radialGradient></defs>
<rect width="512" height="512" fill="#000"/>
<ellipse cx="256" cy="256" rx="${(200 + 20 * Math.sin(phase * Math.PI)).toFixed(1)}" ry="170" fill="url(#${id})" stroke="#888" stroke-width="3"/>
${organs}
<text x="16" y="28" fill="#9fd" font-family="monospace" font-size="16">${escapeHtml(series.modality)} ${escapeHtml(series.description)}</text>
<text x="16" y="496" fill="#9fd" font-family="monospace" font-size="16">IM ${slice + 1}/${series.image_count}</text>
</svg>`;
}

/**
 * Indexes count from 0 while the slider counts from 1, hence the shifts by one. The clamp keeps
 * the buttons at the first or last slice. Setting slider.value from code fires no input event, so
 * show does not call itself.
 */
const script = `
const slices = document.querySelectorAll('.slice');
const slider = document.getElementById('slider');
const position = document.getElementById('position');
let current = 0;
function show(index) {
  current = Math.max(0, Math.min(slices.length - 1, index));
  slices.forEach((slice, i) => { slice.hidden = i !== current; });
  slider.value = String(current + 1);
  position.textContent = (current + 1) + ' / ' + slices.length;
}
document.getElementById('previous').addEventListener('click', () => show(current - 1));
document.getElementById('next').addEventListener('click', () => show(current + 1));
slider.addEventListener('input', () => show(Number(slider.value) - 1));
show(0);
`;

const viewerStyle = `<style>
  body { background: #111; color: #eee; }
  .slice svg { width: 100%; max-width: 512px; display: block; margin: 0 auto; }
  .controls { display: flex; align-items: center; gap: 12px; justify-content: center; margin-top: 12px; }
  .controls button { margin: 0; }
  .controls input { width: 50%; }
</style>`;

function viewerPage(series: SeriesRow): string {
  const count = Math.min(series.image_count, MAX_IMAGES);
  // The capped count replaces image_count so that the phase spans the slices shown and the "IM
  // 1/50" label agrees with the slider.
  const slices = Array.from(
    { length: count },
    (_, slice) => `<div class="slice"${slice === 0 ? '' : ' hidden'}>${sliceSvg({ ...series, image_count: count }, slice)}</div>`,
  ).join('\n');
  return htmlPage(
    `${series.modality} - ${series.description}`,
    `${slices}
<div class="controls">
  <button id="previous" type="button" aria-label="Previous image">&lsaquo;</button>
  <input id="slider" type="range" min="1" max="${count}" value="1" aria-label="Image">
  <span id="position">1 / ${count}</span>
  <button id="next" type="button" aria-label="Next image">&rsaquo;</button>
</div>
<script>${script}</script>`,
    viewerStyle,
  );
}

/** The mobile image viewer page that the app opens in its web view, addressed by series and study. */
export function registerViewer(app: FastifyInstance, ctx: SimulatorContext): void {
  // Both GUIDs must belong together and the study must be published; otherwise no row comes back.
  const findSeries = ctx.db.prepare<[string, string], SeriesRow>(
    `SELECT se.series_guid, se.description, se.modality, se.image_count
     FROM series se JOIN studies st ON st.id = se.study_id
     WHERE se.series_guid = ? COLLATE NOCASE AND st.study_guid = ? COLLATE NOCASE AND st.published = 1`,
  );

  app.get<{ Querystring: Record<string, unknown> }>('/api/dashboard/MobileImageViewer', async (request, reply) => {
    const { seriesId, studyGuid } = request.query;
    // Malformed, repeated or missing parameters skip the query and share the 404 page with unknown
    // and unpublished series.
    const series =
      typeof seriesId === 'string' && typeof studyGuid === 'string' && guidPattern.test(seriesId) && guidPattern.test(studyGuid)
        ? findSeries.get(seriesId, studyGuid)
        : undefined;
    if (series === undefined) {
      return sendPage(reply, 404, htmlPage('Image Viewer', '<div class="card"><p>These images are not available.</p></div>'));
    }
    return sendPage(reply, 200, viewerPage(series));
  });
}

/* Draws the demo gallery's two short video clips on a canvas in Chromium and records them as
   WebM into sandbox/fixtures/media/. Run once: npx tsx scripts/make-clips.ts */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness/chromium';

/**
 * The colours are used by position: background, moving circles, then the progress bar. The whole
 * entry is passed to the page script, which reads no file name.
 */
const CLIPS = [
  { file: 'studio-tour.webm', colours: ['#1F2A44', '#C9A227', '#F7F5F0'], width: 480, height: 480 },
  { file: 'reel.webm', colours: ['#7F4F24', '#EFE9DD', '#2F6F73'], width: 360, height: 640 },
];

// Runs in the page as plain script text (the TypeScript loader's helpers do not exist there).
const RECORD = `async ({ colours, width, height }) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(24), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 250000 });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const started = performance.now();
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - started) / 1000;
      g.fillStyle = colours[0];
      g.fillRect(0, 0, width, height);
      g.fillStyle = colours[1];
      for (let k = 0; k < 6; k += 1) {
        const x = ((t * 80 + k * 90) % (width + 80)) - 40;
        g.beginPath();
        g.arc(x, height / 2 + Math.sin(t * 2 + k) * height * 0.3, 24 + k * 4, 0, Math.PI * 2);
        g.fill();
      }
      g.fillStyle = colours[2];
      g.fillRect(0, height - 40, (width * t) / 3, 12);
      if (t < 3) requestAnimationFrame(frame);
      else resolve();
    };
    frame();
  });
  recorder.stop();
  await done;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}`;

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  const page = await browser.newPage();
  for (const clip of CLIPS) {
    // The script is text, so it is wrapped in parentheses and called with the clip written as a
    // JSON literal. Evaluate waits for its promise, and the recording comes back as base64 because
    // only serialisable values cross from the page.
    const base64 = await page.evaluate<string>(`(${RECORD})(${JSON.stringify(clip)})`);
    const target = join(__dirname, '..', 'sandbox', 'fixtures', 'media', clip.file);
    // The media folder must already exist, and an earlier clip of the same name is overwritten.
    writeFileSync(target, Buffer.from(base64, 'base64'));
    // Four base64 characters carry three bytes, hence 0.75: 400,000 characters are about 300,000
    // bytes, printed as 293 KB.
    console.log(`${target}: ${Math.round((base64.length * 0.75) / 1024)} KB`);
  }
  // Reached only when every clip was written; an error goes to the handler below, which ends the
  // process with code 1.
  await browser.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

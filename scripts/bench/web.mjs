// Web figures of the app beside a floor app (the same SDK, an entry with one text, built the same way in
// the same run), each with its ratio to the floor and its goal. Every measurement is a module here that
// exports `figures` ({ id, title, goal }) and `measure(target, context)` returning a value per figure id;
// a module that also exports `timed = true` is run `context.runs` times after an uncounted turn and its
// medians count (a figure marked `worst` counts its highest run instead). Add a module to MODULES to add a figure.
import { fileURLToPath } from 'node:url';

import { exportWeb } from '../webExport.mjs';
import * as firstDownload from './firstDownload.mjs';
import * as fonts from './fonts.mjs';
import * as startUp from './startUp.mjs';
import * as firstTap from './firstTap.mjs';
import * as lighthouse from './lighthouse.mjs';

// BENCH_FIGURES="startUp,firstTap" measures only the modules named.
const MODULES = Object.entries({ firstDownload, fonts, startUp, firstTap, lighthouse })
  .filter(([name]) => !process.env.BENCH_FIGURES || process.env.BENCH_FIGURES.split(',').includes(name))
  .map(([, module]) => module);

const FLOOR_FOLDER = fileURLToPath(new URL('../floor', import.meta.url));

/** Builds the floor app's web export into `dist`, the same way as the app's. */
export function buildFloor(dist, env) {
  if (exportWeb(dist, { cwd: FLOOR_FOLDER, env, args: ['--clear'] }) !== 0) {
    throw new Error('The floor app did not build');
  }
}

/**
 * Measures every figure for the app and the floor. A target is { dist, url, marker, storage }: its export
 * folder, the served address, the text that shows it has started and the device storage it starts with.
 */
export async function measureWeb({ app, floor, context }) {
  const rows = [];
  for (const module of MODULES) {
    // Timed figures take turns, app then floor, so that a spell of load on the machine falls on both alike.
    // Their first turn is not counted: it fills the servers' caches of compressed files and warms the backend.
    if (module.timed) {
      await module.measure(app, context);
      await module.measure(floor, context);
    }
    const runs = module.timed ? context.runs : 1;
    const ofApp = [];
    const ofFloor = [];
    for (let run = 0; run < runs; run += 1) {
      ofApp.push(await module.measure(app, context));
      ofFloor.push(await module.measure(floor, context));
    }
    for (const figure of module.figures) {
      const summary = figure.worst ? (values) => Math.max(...values) : median;
      rows.push(
        row(
          figure,
          summary(ofApp.map((values) => values[figure.id])),
          summary(ofFloor.map((values) => values[figure.id])),
        ),
      );
    }
  }
  return rows;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function row({ title, goal }, app, floor) {
  const checks = [];
  if (goal.max !== undefined) checks.push([`≤ ${goal.max}`, app <= goal.max]);
  if (goal.min !== undefined) checks.push([`≥ ${goal.min}`, app >= goal.min]);
  if (goal.maxRatio !== undefined)
    checks.push([`≤ ${goal.maxRatio}× floor`, floor > 0 && app / floor <= goal.maxRatio]);
  if (goal.minFloorDelta !== undefined)
    checks.push([`≥ floor ${goal.minFloorDelta}`, app >= floor + goal.minFloorDelta]);
  return {
    figure: title,
    app: round(app),
    floor: round(floor),
    ratio: floor > 0 ? `${(app / floor).toFixed(2)}×` : '–',
    goal: checks.map(([text]) => text).join(', '),
    met: checks.every(([, ok]) => ok) ? 'yes' : 'NO',
  };
}

function round(value) {
  return Math.abs(value) >= 100 ? Math.round(value) : Math.round(value * 10) / 10;
}

/** Prints the table; true when every goal is met. */
export function printWeb(rows) {
  console.table(rows);
  return rows.every((entry) => entry.met === 'yes');
}

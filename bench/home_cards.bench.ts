// Home cards: the cost of the card comparison that runs on the worker pool per load (both regions
// written as JSON, compared deeply and unordered) and of building the cards' view data when the
// comparison finds a change. Runs in place under Node: this is the work a worker takes off the
// page's thread.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { homeCardRegionEqualsJob } from '../src/home/jobs/index.ts';
import { HomeModel, type HomeModelDataHomePageCardRegion } from '../src/home/model/index.ts';
import { transformCards } from '../src/home/component/home_card_component_data.ts';

const RUNS = 2000;

function region(name: string, copies = 1): HomeModelDataHomePageCardRegion {
  const text = readFileSync(join(process.cwd(), 'devhost/server/fixtures', `${name}.json`), 'utf8');
  const reply = JSON.parse(text.replaceAll('{{images}}', 'http://img.test')) as {
    data: { homePage: { cardRegion: { cardList: unknown[] } } };
  };
  const list = reply.data.homePage.cardRegion.cardList;
  reply.data.homePage.cardRegion.cardList = Array.from({ length: copies }, () => list).flat();
  const cards = HomeModel.fromJson(reply.data).homePage?.cardRegion;
  if (!cards) throw new Error(`${name} has no cards`);
  return cards;
}

function percentile(samples: number[], p: number): number {
  return [...samples].sort((a, b) => a - b)[Math.floor(samples.length * p)]!;
}

async function time(label: string, fn: () => unknown): Promise<void> {
  for (let i = 0; i < 200; i++) await fn();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await fn();
    samples.push(performance.now() - start);
  }
  console.log(
    `${label}: median ${percentile(samples, 0.5).toFixed(3)} ms, p90 ${percentile(samples, 0.9).toFixed(3)} ms (${RUNS} runs)`,
  );
}

for (const copies of [1, 4]) {
  const a = region('home_page_every_card_style', copies);
  const same = region('home_page_every_card_style', copies);
  const other = region('home_page_after_credit', copies);
  const n = a.cardList.length;
  await time(`compare ${n} cards, unchanged`, () => homeCardRegionEqualsJob.run({ new: same, old: a }));
  await time(`compare ${n} cards, changed`, () => homeCardRegionEqualsJob.run({ new: other, old: a }));
  await time(`compare ${n} cards against none (first load)`, () =>
    homeCardRegionEqualsJob.run({ new: a, old: null }),
  );
  await time(`view data for ${n} cards`, () => transformCards(a.cardList));
}

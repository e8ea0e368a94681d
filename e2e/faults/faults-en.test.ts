import { test } from 'node:test';

import { faultJourney } from '../faultJourney';

test('in English, every screen under failing and damaged answers shows its state and a way on, and keeps the device lists', async () => {
  const visited = await faultJourney('en', 2, process.env.FAULT_SCREENS?.split(','));
  console.log(`fault journey (en): ${visited.screens} screens, ${visited.paths.size} paths, ${visited.visits} faulted visits`);
});

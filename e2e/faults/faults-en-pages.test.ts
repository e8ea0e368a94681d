import { test } from 'node:test';

import { faultJourney } from '../faultJourney';

// The second group of screens (pages, menus, audio, search, settings), beside the first file.
test('in English, the pages, menus, audio, search and settings under failing and damaged answers show their state and a way on, and keep the device lists', async () => {
  const visited = await faultJourney('en', 2, process.env.FAULT_SCREENS?.split(','), 2);
  console.log(`fault journey, second group (en): ${visited.screens} screens, ${visited.paths.size} paths, ${visited.visits} faulted visits; asking nothing of their own: ${visited.askedNothing.join(', ') || 'none'}`);
});

/*
 * Runs the same pair of journeys as the English tests, but in Turkish and with 1 as the second
 * argument instead of 2. Failures surface as rejections from the awaited helpers, before the
 * totals are logged.
 */
import { test } from 'node:test';

import { faultJourney, signedOutJourney } from '../faultJourney';

test('in Turkish, every screen under failing and damaged answers shows its state and a way on, and keeps the device lists', async () => {
  // With FAULT_SCREENS set to `a,b`, the helper receives two entries.
  const visited = await faultJourney('tr', 1, process.env.FAULT_SCREENS?.split(','));
  console.log(`fault journey (tr): ${visited.screens} screens, ${visited.paths.size} paths, ${visited.visits} faulted visits; asking nothing of their own: ${visited.askedNothing.join(", ") || "none"}`);
});

test('in Turkish, the way in under failing and damaged answers says so and goes through once the API answers', async () => {
  const visited = await signedOutJourney('tr', 1);
  console.log(`signed-out fault journey (tr): ${visited.screens} screens, ${visited.paths.size} paths, ${visited.visits} faulted visits; asking nothing of their own: ${visited.askedNothing.join(", ") || "none"}`);
});

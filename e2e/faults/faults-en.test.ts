/*
 * Hands two English runs to the shared journey helpers and logs the totals each one returns; the
 * tests assert nothing themselves, so a rejected helper promise is what fails them.
 */
import { test } from 'node:test';

import { faultJourney, signedOutJourney } from '../faultJourney';

test('in English, every screen under failing and damaged answers shows its state and a way on, and keeps the device lists', async () => {
  // A comma-separated FAULT_SCREENS becomes an array without trimming; unset, it passes undefined.
  const visited = await faultJourney('en', 2, process.env.FAULT_SCREENS?.split(','));
  console.log(`fault journey (en): ${visited.screens} screens, ${visited.paths.size} paths, ${visited.visits} faulted visits; asking nothing of their own: ${visited.askedNothing.join(", ") || "none"}`);
});

test('in English, the way in under failing and damaged answers says so and goes through once the API answers', async () => {
  const visited = await signedOutJourney('en', 2);
  console.log(`signed-out fault journey (en): ${visited.screens} screens, ${visited.paths.size} paths, ${visited.visits} faulted visits; asking nothing of their own: ${visited.askedNothing.join(", ") || "none"}`);
});

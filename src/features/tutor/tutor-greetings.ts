import type { RandomSource } from '../../core/clock';

export const GREETINGS = [
  "Hi, I'm Pemmi!",
  "Let's learn!",
  'Ready to chat?',
  'Hey there!',
  'Need help?',
  "I'm here!",
  "Let's practice!",
  'Hello friend!',
  'Pemmi is here!',
  'Study time!',
  "Let's go!",
  "Hi! It's Pemmi!",
  'Learn with me!',
  'Need a tutor?',
  'I can help!',
  "Psst, I'm here.",
] as const;

export function randomGreeting(random: RandomSource, list: readonly string[] = GREETINGS): string {
  return list[Math.floor(random() * list.length)];
}

/** A new greeting that differs from the current one (a list of one accepts its only entry). */
export function nextGreeting(current: string, random: RandomSource, list: readonly string[] = GREETINGS): string {
  if (list.length <= 1) return randomGreeting(random, list);
  let next = randomGreeting(random, list);
  while (next === current) next = randomGreeting(random, list);
  return next;
}

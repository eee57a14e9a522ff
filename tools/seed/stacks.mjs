// Curated stacks of each category, shipped as the cloud collection "stacks".
export const STACKS = [];

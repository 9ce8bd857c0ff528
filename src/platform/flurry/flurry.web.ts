import { MemoryFlurryAgent } from './memoryFlurryAgent';

export const flurryAgent = new MemoryFlurryAgent(__DEV__ ? (line) => console.log(line) : undefined);

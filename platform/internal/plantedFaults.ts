/** Faults a test planted in a stand-in: each one fails the calls it matches, a set number of times. */
export interface PlantedFaults<Call> {
  /** Matching calls throw `error`, `times` of them (1 by default; Infinity until cleared). */
  plant(matches: (call: Call) => boolean, error: Error, times?: number): void;
  /** The error for this call, counting it against the first planted fault that matches. */
  take(call: Call): Error | undefined;
  clear(): void;
}

export function createPlantedFaults<Call>(): PlantedFaults<Call> {
  const faults: Array<{ matches: (call: Call) => boolean; error: Error; remaining: number }> = [];
  return {
    plant(matches, error, times = 1) {
      if (times > 0) faults.push({ matches, error, remaining: times });
    },
    take(call) {
      const index = faults.findIndex((fault) => fault.matches(call));
      if (index < 0) return undefined;
      const fault = faults[index]!;
      fault.remaining -= 1;
      if (fault.remaining <= 0) faults.splice(index, 1);
      return fault.error;
    },
    clear() {
      faults.length = 0;
    },
  };
}

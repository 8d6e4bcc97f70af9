import type { RefusalMemory } from '@/platform/pushRegistration';

/** A fresh installation's memory of a refused notice permission, held across the starts of one test. */
export function freshInstallation(): RefusalMemory & { told: boolean } {
  return {
    told: false,
    async wasTold() {
      return this.told;
    },
    async remember(told) {
      this.told = told;
    },
  };
}

import { afterAll } from 'vitest';
import { installNodeDisk, removeNodeDiskRoots } from '@/platform/fileSystem/nodeDisk';
import { resetDeviceState } from '@/platform/internal/deviceState';

// The simulated phone keeps its files as real files, in a temporary folder per fresh device.
installNodeDisk();
afterAll(removeNodeDiskRoots);

// Every test file starts on a factory-fresh simulated device.
resetDeviceState();

import { resetDeviceState } from '@/platform/internal/deviceState';

// Every test file starts on a factory-fresh simulated device.
resetDeviceState();

import * as Device from 'expo-device';

/** The phone's model id ("iPhone15,2"), where the system tells it. */
export const deviceModelId: string | null = Device.modelId ?? null;

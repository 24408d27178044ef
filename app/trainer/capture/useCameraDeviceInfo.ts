// The front camera, and the recording format of 360 pixels height, once the phone has said whether it has one.
import { useEffect, useState } from 'react';
import { hasFrontCamera } from '../../platform/camera';

export interface CameraFormat {
  videoHeight: number;
}

const recordingFormat: CameraFormat = { videoHeight: 360 };

export function useCameraDeviceInfo(): { device: 'front' | undefined; format: CameraFormat | undefined } {
  const [device, setDevice] = useState<'front' | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    void hasFrontCamera().then((has) => {
      if (alive) setDevice(has ? 'front' : undefined);
    });
    return () => {
      alive = false;
    };
  }, []);
  return { device, format: device ? recordingFormat : undefined };
}

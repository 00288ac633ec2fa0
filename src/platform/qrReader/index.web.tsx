import type jsQR from 'jsqr';
import React, { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { QrReader, QrReaderFailure, QrReaderProps } from './types';
import { palette } from '../../theme';

// The decoder is a large part of the page's code and only the scanner needs it: it is fetched
// when a reader first starts, while the camera opens.
type Decode = typeof jsQR;
let decoder: Promise<Decode> | undefined;
const loadDecoder = (): Promise<Decode> => {
  decoder ??= import('jsqr').then(
    (m) => m.default,
    (error: unknown) => {
      decoder = undefined; // the next reader fetches it again
      throw error;
    },
  );
  return decoder;
};

// The browser's camera through getUserMedia; each animation frame is drawn on a canvas and
// handed to the QR decoder. Only video is asked for.
function Reader({ active, torch, onCode, onFailure, style, testID }: QrReaderProps) {
  const host = useRef<View>(null);
  const track = useRef<MediaStreamTrack | null>(null);
  const emitCode = useEffectEvent((text: string) => onCode(text));
  const emitFailure = useEffectEvent((failure: QrReaderFailure) => onFailure?.(failure));

  useEffect(() => {
    if (!active) return undefined;
    // react-native-web hands a View's ref over as its DOM element.
    const container: unknown = host.current;
    if (!(container instanceof HTMLElement) || !navigator.mediaDevices?.getUserMedia) {
      emitFailure('unavailable');
      return undefined;
    }
    let stopped = false;
    let frame = 0;
    let stream: MediaStream | null = null;
    const video = document.createElement('video');
    video.setAttribute('playsinline', 'true');
    video.muted = true;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });
    container.appendChild(video);
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const read = (decode: Decode) => {
      if (stopped) return;
      if (context && video.readyState >= video.HAVE_CURRENT_DATA && video.videoWidth > 0) {
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        context.drawImage(video, 0, 0);
        const image = context.getImageData(0, 0, canvas.width, canvas.height);
        const code = decode(image.data, image.width, image.height, {
          inversionAttempts: 'dontInvert',
        });
        if (code && code.data !== '') emitCode(code.data);
      }
      frame = requestAnimationFrame(() => read(decode));
    };

    const decoding = loadDecoder().catch(() => undefined);
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (opened) => {
        if (stopped) {
          opened.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = opened;
        track.current = opened.getVideoTracks()[0] ?? null;
        video.srcObject = opened;
        await video.play().catch(() => undefined);
        const decode = await decoding;
        if (stopped) return;
        // Without the decoder nothing can be read: the camera goes with the reader.
        if (!decode) {
          emitFailure('unavailable');
          return;
        }
        frame = requestAnimationFrame(() => read(decode));
      })
      .catch((error: unknown) => {
        const refused = error instanceof DOMException && error.name === 'NotAllowedError';
        emitFailure(refused ? 'permission' : 'unavailable');
      });

    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
      stream?.getTracks().forEach((t) => t.stop());
      track.current = null;
      video.remove();
    };
  }, [active]);

  useEffect(() => {
    // Torch control is offered by some phone browsers only; elsewhere it changes nothing.
    const current = track.current;
    if (!current) return;
    current.applyConstraints({ advanced: [{ torch }] }).catch(() => undefined);
  }, [torch]);

  return <View ref={host} style={[styles.frame, style]} testID={testID} />;
}

const styles = StyleSheet.create({ frame: { backgroundColor: palette.black, overflow: 'hidden' } });

export const qrReader: QrReader = { Reader };
export type * from './types';

import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

/**
 * Hands the Android back key to `handler`; while a handler is registered the WebView does not go
 * back in its history by itself. Returns the function that removes it.
 */
export function onBackButton(handler: () => void): () => void {
  let handle: PluginListenerHandle | undefined;
  let removed = false;
  void App.addListener('backButton', () => handler()).then((h) => {
    if (removed) void h.remove();
    else handle = h;
  });
  return () => {
    removed = true;
    void handle?.remove();
  };
}

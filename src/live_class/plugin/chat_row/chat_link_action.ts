import { safeExternalUrl } from '@/core/base/ui/components/read_more_text_view';
import { urlLauncher } from '@/platform/url_launcher';
import { pluginDebugLog } from '../plugin_log';

/**
 * Opens an address from a teacher's chat message outside the app. Only an http or https address opens
 * ("www." and the slash-less "https:www." forms completed); anything else, or an address the platform
 * cannot open, is ignored.
 */
export async function openTeacherAddress(address: string): Promise<void> {
  const url = safeExternalUrl(address);
  if (!url) return;
  try {
    if (await urlLauncher().canLaunchUrl(url, 'web')) {
      await urlLauncher().launchUrl(url, { use: 'web', mode: 'externalApplication' });
    }
  } catch (error) {
    pluginDebugLog(`chat address not opened: ${String(error)}`);
  }
}

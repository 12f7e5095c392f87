import { ReceiveMessageModel } from '@/live_class/plugin/chat/live_chat_models';
import { type LiveClassConfigurationEntity } from '../../domain/entities/live_class_entities';
import { AndroidPinMessages, type LiveClassChannelData } from '../model/live_class_channel_data';

export class IVSLiveClassMapper {
  /** Pinned messages travel back through their wire shape so the chat reads them as it reads a live frame. */
  convertResponseToEntity(data: LiveClassChannelData): LiveClassConfigurationEntity {
    const pinned = data.pinned_messages?.androidPinMessages ?? [];
    return {
      playbackUrl: data.channel_playbackUrl ?? '',
      chatArn: data.chat_arn ?? '',
      chatOn: data.chat_on === 1,
      privateMode: data.private_mode === 1,
      pinnedMessages: pinned.map((message) =>
        ReceiveMessageModel.fromJson(AndroidPinMessages.toJson(message), 'pinnedMessage'),
      ),
    };
  }
}

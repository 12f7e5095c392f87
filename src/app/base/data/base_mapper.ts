// The app package's mapper bases are the core ones: the two copies never differed.
export { BaseListMapper, BaseMapper, BaseMapperAsync } from '@/core/base/data/base_mapper';

import { type MyLibraryContentEntity } from './my_library_content_entity';
import { type MyLibraryContentFolderEntity } from './my_library_content_folder_entity';
import { type MyLibraryContentSubFolderEntity } from './my_library_content_sub_folder_entity';

/** A node of one tree level as the screens hold it: a chapter, a lesson or a content item. */
export type MyLibraryTreeEntity =
  MyLibraryContentEntity | MyLibraryContentFolderEntity | MyLibraryContentSubFolderEntity;

/*
 * Picks the card for a content item and passes on just the fields that card needs. The kind
 * decides first; among videos, a teacher's name then separates recorded live classes from plain
 * videos. Nothing is cached here, so an item changed in place shows its new values the next time
 * this component renders.
 */
import {
  type MyLibraryContentEntity,
  PurchasedContentTypeEnum,
} from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import { MyLibraryContentLiveClassVideoCard } from './my_library_content_live_class_video_card';
import { MyLibraryContentPdfCard } from './my_library_content_pdf_card';
import { MyLibraryContentQuizCard } from './my_library_content_quiz_card';
import { MyLibraryContentVideoCard } from './my_library_content_video_card';

export interface MyLibraryContentCardProps {
  item: MyLibraryContentEntity;
  onTap: () => void;
  /** The chapters screen's search text; none (the lessons and topics screens) counts as "". */
  highlightText?: string;
}

/** The card for one content item, chosen by its kind; an item of no known kind takes no space. */
export function MyLibraryContentCard({ item, onTap, highlightText = '' }: MyLibraryContentCardProps) {
  switch (item.contentKind) {
    case PurchasedContentTypeEnum.video: {
      // Both video cards take these same props, so a value added here reaches the two of them.
      const progress = {
        name: item.name,
        isNewlyAdded: item.isNewlyAdded,
        isVideoWatched: item.isVideoWatched,
        completedPercentage: item.completedPercentage,
        remainingTime: item.remainingTime,
        onTap,
        highlightText,
      };
      // The name alone decides: "Arun" with an empty endDate still gets the live class card, while
      // an endDate without a name is not shown at all.
      return item.facultyName !== '' ? (
        <MyLibraryContentLiveClassVideoCard
          {...progress}
          facultyName={item.facultyName}
          endDate={item.endDate}
        />
      ) : (
        <MyLibraryContentVideoCard {...progress} />
      );
    }
    case PurchasedContentTypeEnum.text:
      return (
        <MyLibraryContentPdfCard
          name={item.name}
          isNewlyAdded={item.isNewlyAdded}
          onTap={onTap}
          highlightText={highlightText}
        />
      );
    case PurchasedContentTypeEnum.testSeries:
      return (
        <MyLibraryContentQuizCard
          name={item.name}
          testState={item.testState}
          isNewlyAdded={item.isNewlyAdded}
          duration={item.duration}
          numberOfQuestions={item.numberOfQuestions}
          comingSoon={item.comingSoon}
          onTap={onTap}
          highlightText={highlightText}
        />
      );
    // Also covers an item whose kind was never set, so a list can pass it in without checking
    // first.
    default:
      return null;
  }
}

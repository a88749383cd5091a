// A category chip of the Recipes tab (and of the recipe administration): the shared choice chip,
// as a tab.
import { ChoiceChip } from '@/design/components/tag/choice_chip';

export interface RecipeCategoryItemProps {
  isSelected: boolean;
  title: string;
  onTap: () => void;
}

export function RecipeCategoryItem({ isSelected, title, onTap }: RecipeCategoryItemProps) {
  return (
    <ChoiceChip
      isSelected={isSelected}
      title={title}
      onTap={onTap}
      testID={`recipe-category-${title}`}
    />
  );
}

import { ItemSection } from './ItemSection';
import { openStorePage } from './openStorePage';

export type MarketItemProps = {
  title: string;
  desc: string;
  packageName?: string;
  headerColor: string;
  textColor: string;
  borderColor: string;
};

export function MarketItem({
  title,
  desc,
  packageName,
  headerColor,
  textColor,
  borderColor,
}: MarketItemProps) {
  const handleLink = () => {
    if (!packageName) return;
    void openStorePage(packageName);
  };

  return (
    <ItemSection
      title={title}
      desc={desc}
      headerColor={headerColor}
      textColor={textColor}
      borderColor={borderColor}
      onPress={handleLink}
    />
  );
}

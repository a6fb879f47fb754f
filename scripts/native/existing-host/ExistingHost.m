// A host written against the glue before its optional methods: it must still compile.
#import "VelmModule.h"

@interface ExistingHost : NSObject <VelmHost>
@end

@implementation ExistingHost

- (void)open
{
  VelmModule.host = self;
  [VelmModule navigateToRoute:@"/webView"];
  [VelmModule requestBootstrap];
  [VelmModule reloadVisits];
  [VelmModule fileSelected:@"file:///tmp/a.jpg"];
}

- (NSString *)backendAddress
{
  return @"https://hr.example.com/";
}

- (NSString *)employeeId
{
  return @"1024";
}

- (NSString *)companyId
{
  return @"7";
}

- (void)closeModule
{
}

- (void)pickFileWithCamera:(BOOL)camera
{
}

@end
